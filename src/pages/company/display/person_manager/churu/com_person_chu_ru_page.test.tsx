/*
 * Tests the gate-passage page: the query sent by each scope, search and date filter, and the route
 * a row opens. Each case opens the page as a company user, waits for the first load and then acts
 * through the scope wheel, the name box or the table. Requests are compared as whole strings, so a
 * filter lost between two steps shows up in the next one.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

/**
 * Scope id and raw query are joined into one string, such as S1?projectId=P001&pageNum=1, so path
 * and parameters are checked together and in order.
 */
const sent = () =>
  requestsUnder(Urls.inoutList).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);

afterEach(() => vi.restoreAllMocks());

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ComPersonChuRuPage", () => {
  it("pages the section's or line's passages with the project as a query value; the name goes on search; nothing is published", async () => {
    const published: unknown[] = [];
    // Listening begins before the page opens, so a scope published during loading would be caught
    // as well.
    const stop = appBloc.refreshLineStream.listen((m) => published.push(m));
    await openPage("/com_person_churu", {
      role: "company",
      until: () => expect(requestsUnder(Urls.inoutList)).toHaveLength(1),
    });
    const user = wheelUser();
    expect(sent()).toEqual(["T001?projectId&pageNum=1&pageSize=30&name&startTime&endTime"]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // Choosing a project does not change the path, which keeps the section id S1; the project goes
    // only into projectId.
    await waitFor(() =>
      expect(sent().at(-1)).toBe("S1?projectId=P001&pageNum=1&pageSize=30&name&startTime&endTime"),
    );
    await waitFor(() => expect(screen.getAllByRole("row").length).toBeGreaterThan(1));

    // Typing only stores the text, so the request count must stand still until Enter sends the
    // name.
    const before = sent().length;
    await user.type(screen.getByRole("textbox", { name: "姓名" }), "王");
    expect(sent()).toHaveLength(before);
    await user.type(screen.getByRole("textbox", { name: "姓名" }), "{Enter}");
    await waitFor(() => expect(sent().at(-1)).toContain("name=%E7%8E%8B&"));

    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    // The picked days are widened to whole days, from 00:00:00 to 23:59:59, with the space and
    // colons percent-encoded.
    await waitFor(() =>
      expect(sent().at(-1)).toBe(
        `S1?projectId=P001&pageNum=1&pageSize=30&name=%E7%8E%8B&startTime=${today}%2000%3A00%3A00&endTime=${today}%2023%3A59%3A59`,
      ),
    );
    expect(published).toEqual([]);
    stop();
  });

  it("the same project picked again and the same name searched again each ask page 1 again, filters kept", async () => {
    await openPage("/com_person_churu", {
      role: "company",
      until: () => expect(requestsUnder(Urls.inoutList)).toHaveLength(1),
    });
    const user = wheelUser();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await user.type(screen.getByRole("textbox", { name: "姓名" }), "王{Enter}");
    const named = "S1?projectId=P001&pageNum=1&pageSize=30&name=%E7%8E%8B&startTime&endTime";
    await waitFor(() => expect(sent().at(-1)).toBe(named));
    const before = sent().length;
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    await user.type(screen.getByRole("textbox", { name: "姓名" }), "{Enter}");
    await waitFor(() => expect(sent()).toHaveLength(before + 2));
    // Neither repeat changes a value in the query, so both requests equal the earlier one; a page
    // that asked only on changed values would send nothing here.
    expect(sent().slice(before)).toEqual([named, named]);
  });

  it("a row opens the person's passages", async () => {
    await openPage("/com_person_churu", {
      role: "company",
      until: () => expect(screen.getAllByRole("row").length).toBeGreaterThan(1),
    });
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    // Row 0 is the header, so index 1 is the first passage.
    await wheelUser().click(screen.getAllByRole("row")[1]);
    expect(push).toHaveBeenCalledWith("/person_churu_detail", {
      arguments: { inOutPerson: expect.anything() },
    });
  });
});
