/*
 * Checks the drawing-issue plan list and its detail page, above all what happens when answers to a
 * typed name arrive out of order. One test replaces the mock handler with one that delays the
 * earlier answers, then looks at both the requests sent and the rows left on screen. The others
 * cover the state filter and the detail's labels.
 */
import { screen, waitFor } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { PlotPlanControl } from "@/models/plot_plan_control";
import { openPage } from "@/test/harness";
import { queryOf, rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const last = () => rawQuery(requestsTo(Urls.picInfoList).at(-1)!);

describe("drawing-issue plan list", () => {
  it("sends one page-1 request per keystroke and shows only the newest answer", async () => {
    const user = wheelUser();
    await openPage("/plotplan_list_page", { role: "company", until: "线路总览" });
    await waitFor(() =>
      expect(last()).toBe("lineId=&startTime&layerName&endTime&status&specialty&pageNum=1&pageSize=20"),
    );
    // Earlier keystrokes answer last.
    server.use(
      http.get(api(Urls.picInfoList), async ({ request }) => {
        // The typed name comes back inside the row, so the text on screen tells which request was
        // answered.
        const name = new URL(request.url).searchParams.get("layerName") ?? "";
        // "abc" is answered after 10 ms, "a" and "ab" after 80 ms, so the outdated answers come in
        // after the newest one.
        await delay(name === "abc" ? 10 : 80);
        return HttpResponse.json({ code: 200, total: 1, rows: [{ id: name, layerName: `图-${name}` }] });
      }),
    );
    // Opening the page has already sent requests; counting them first leaves just the three caused
    // by typing.
    const before = requestsTo(Urls.picInfoList).length;
    await user.type(screen.getByLabelText("图纸名称"), "abc");
    await waitFor(() => expect(requestsTo(Urls.picInfoList).length - before).toBe(3));
    const typed = requestsTo(Urls.picInfoList)
      .slice(before)
      .map((r) => [queryOf(r).layerName, queryOf(r).pageNum]);
    expect(typed).toEqual([
      ["a", "1"],
      ["ab", "1"],
      ["abc", "1"],
    ]);
    expect(await screen.findByText("图-abc")).toBeInTheDocument();
    // Waiting 120 ms outlasts the 80 ms delay. Without it the two checks below could pass merely
    // because the old answers had not arrived yet.
    await new Promise((r) => setTimeout(r, 120));
    expect(screen.queryByText("图-a")).toBeNull();
    expect(screen.queryByText("图-ab")).toBeNull();
  });

  it("sends the chosen state as its label", async () => {
    const user = wheelUser();
    await openPage("/plotplan_list_page", { role: "company", until: "线路总览" });
    await pickRow(user, screen.getByText("状态"), "已送业主");
    // The query carries the label itself, not a dictionary value.
    await waitFor(() => expect(queryOf(requestsTo(Urls.picInfoList).at(-1)!).status).toBe("已送业主"));
    expect(await screen.findAllByText("状态: 已送业主")).not.toHaveLength(0);
  });

  // The brackets in these labels are the full-width characters （ and ）; ASCII ones would not match
  // the text searched for.
  it("the detail keeps the full-width brackets of its album labels", async () => {
    await openPage("/plotplan_detail_page", {
      role: "company",
      args: { list: new PlotPlanControl({ layerName: "车站主体结构平面图", layerName2: "施工图" }) },
      until: "车站主体结构平面图",
    });
    expect(screen.getByText("图册名（册）")).toBeInTheDocument();
    expect(screen.getByText("图册名（分册）")).toBeInTheDocument();
  });
});
