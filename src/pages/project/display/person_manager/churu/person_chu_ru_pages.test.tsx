/*
 * Opens the gate-passage list and one person's passages through their routes, with msw answering
 * for the server, and checks mainly the queries they send. Raw query text is compared where it
 * matters whether a key is bare (null) or carries an empty value, because parsing turns both into
 * an empty string. The clock is pinned, so a date picker confirmed untouched gives the same day in
 * every run.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { http } from "msw";
import { InOutPerson } from "@/models/in_out_person";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { expectListEmptyAskingNothing } from "@/test/list_views";
import { queryOf, rawQuery, requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, paged } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/**
 * Read afresh on each call, so the length is the number of loads so far and at(-1) is the latest
 * one.
 */
const lists = () => requestsUnder(Urls.inoutList).map(rawQuery);
const details = () => requestsUnder(Urls.inoutDetails);
/**
 * The first row is the column header and is dropped. With no rows at all this gives an empty array
 * instead of throwing, so waits can poll it.
 */
const rows = () => screen.queryAllByRole("row").slice(1);
/**
 * Taken from the same constant that pins the clock, so the expected dates agree with the day the
 * picker starts on.
 */
const today = dayjs(WORKING_AFTERNOON).format("YYYY-MM-DD");

async function openList() {
  return openPage("/person_churu", {
    role: "builder",
    // Tests click rows()[0] straight after opening, so the first page must be on screen before
    // this returns.
    until: () => expect(rows().length).toBeGreaterThan(0),
  });
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("PersonChuRuPage", () => {
  it("asks 30 a page with the name bare at first; typing alone sends nothing, the search key sends the name as typed, again for the same name", async () => {
    const { user } = await openList();
    expect(requestsUnder(Urls.inoutList)[0].url.pathname).toBe(`/prod-api${Urls.inoutList}P001`);
    expect(lists()).toEqual(["pageNum=1&pageSize=30&name&startTime&endTime"]);
    const box = screen.getByRole("textbox", { name: "姓名" });
    // The leading space matters: the name goes out untrimmed, so the query below has %20 before
    // the encoded character.
    await user.type(box, " 张");
    // Typing writes to a ref and leaves the filters alone, so the count stays at the first load.
    expect(lists()).toHaveLength(1);
    await user.type(box, "{Enter}");
    await waitFor(() =>
      expect(lists().at(-1)).toBe("pageNum=1&pageSize=30&name=%20%E5%BC%A0&startTime&endTime"),
    );
    // The same name searched again asks again.
    await user.type(box, "{Enter}");
    // One first load and two searches make three, even though the second search set an equal name.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toBe(lists()[1]);
    expect(box).not.toHaveFocus();
    // A tap beside the fields closes the keyboard.
    await user.click(box);
    await user.click(screen.getByText("人员出入数据"));
    expect(box).not.toHaveFocus();
    // Clearing the box leaves an empty string as the typed name, not null, so the key is sent as
    // "name=" and no longer bare.
    await user.clear(box);
    await user.type(box, "{Enter}");
    await waitFor(() => expect(lists().at(-1)).toBe("pageNum=1&pageSize=30&name=&startTime&endTime"));
  });

  it("a one-day range sends both times; the clear icon sends nothing without a range and clears one", async () => {
    const { user } = await openList();
    // No range is set yet, so clearing must not cause a second load.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(lists()).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The name is still null here and its key goes bare; the parsed form shows that as an empty
    // string. The single day is widened to run from its first to its last second.
    expect(queryOf(requestsUnder(Urls.inoutList)[1])).toEqual({
      pageNum: "1",
      pageSize: "30",
      name: "",
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
    expect(screen.getByTestId("date-range-text")).toHaveTextContent(`${today} - ${today}`);
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(lists().at(-1)).toBe("pageNum=1&pageSize=30&name&startTime&endTime"));
    expect(screen.getByTestId("date-range-text")).toHaveTextContent("选择时间");
  });

  it("a row opens the person's gate records with the row's record", async () => {
    const { user } = await openList();
    // The spy still calls through, so the detail page really opens. It is set after the list has
    // loaded, which makes the first recorded call the row's.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows()[0]);
    const args = push.mock.calls[0][1] as { arguments: { inOutPerson: unknown } };
    expect(push.mock.calls[0][0]).toBe("/person_churu_detail");
    // The model instance itself is handed over, not a plain copy of its fields.
    expect(args.arguments.inOutPerson).toBeInstanceOf(InOutPerson);
    push.mockRestore();
    await waitFor(() => expect(stackNames().at(-1)).toBe("/person_churu_detail"));
    await waitFor(() => expect(screen.getAllByTestId("punch-block").length).toBeGreaterThan(0));
  });
});

const RECORD = { name: "张建国", idcardnum: "510101197502025002", projectId: "P002" };

describe("PersonChuRuDetailPage", () => {
  // The record's own project wins over the current one, P001, which is used when the record has
  // none.
  it.each([
    { why: "the record's project", record: RECORD, project: "P002" },
    { why: "the current project", record: { ...RECORD, projectId: null }, project: "P001" },
  ])(
    "asks 10 a page with $why; a day sends both bounds, the same day again asks again, 置空 sends both bare",
    async ({ record, project }) => {
      const { user } = await openPage("/person_churu_detail", {
        role: "builder",
        args: { inOutPerson: InOutPerson.fromJson(record) },
        until: () => expect(details()).toHaveLength(1),
      });
      expect(screen.getByTestId("churu-name")).toHaveTextContent("张建国");
      expect(screen.getByTestId("churu-idcard")).toHaveTextContent("510101197502025002");
      expect(rawQuery(details()[0])).toBe(
        `projectId=${project}&pageNum=1&pageSize=10&idcardnum=510101197502025002&startTime&endTime`,
      );
      await user.click(screen.getByRole("button", { name: "date" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(details()).toHaveLength(2));
      expect(queryOf(details()[1])).toMatchObject({
        startTime: `${today} 00:00:00`,
        endTime: `${today} 23:59:59`,
      });
      // The same day again asks again.
      await user.click(screen.getByRole("button", { name: "date" }));
      await user.click(await screen.findByRole("button", { name: "确定" }));
      await waitFor(() => expect(details()).toHaveLength(3));
      // An unchanged day must not be swallowed as "no change": the third request is the second one
      // repeated.
      expect(rawQuery(details()[2])).toBe(rawQuery(details()[1]));
      await user.click(screen.getByRole("button", { name: "date" }));
      await user.click(await screen.findByRole("button", { name: "置空" }));
      await waitFor(() => expect(details()).toHaveLength(4));
      // Anchored at the end, so a key followed by an equals sign or a time would not match.
      expect(rawQuery(details()[3])).toMatch(/&startTime&endTime$/);
    },
  );

  it("shows each passage's four rows: 36 as 36, none as empty", async () => {
    // The second passage has no temperature, to show how a missing value is drawn.
    server.use(
      http.get(api(Urls.inoutDetails), ({ request }) =>
        paged(
          [
            { clockTime: "2024-03-10 07:07:00", temperature: 36, isInName: "进", pointId: "西站" },
            { clockTime: "2024-03-10 17:07:00", isInName: "出", pointId: "西站" },
          ],
          new URL(request.url),
        ),
      ),
    );
    await openPage("/person_churu_detail", {
      role: "builder",
      args: { inOutPerson: InOutPerson.fromJson(RECORD) },
      until: () => expect(screen.getAllByTestId("punch-block")).toHaveLength(2),
    });
    const [first, second] = screen.getAllByTestId("punch-block");
    expect(first).toHaveTextContent("打卡时间2024-03-10 07:07:00体温36进出方向进打卡工点西站");
    // 体温 runs straight into the next label, so nothing, not even a placeholder, stands between
    // them.
    expect(second).toHaveTextContent("体温进出方向出");
  });

  // Two ways to lack the identity number: no record at all, and a record whose number is null but
  // whose name is still shown.
  it.each([
    { why: "without a record", args: {}, name: "" },
    {
      why: "with a record without an identity number",
      args: { inOutPerson: InOutPerson.fromJson({ ...RECORD, name: "无证人员", idcardnum: null }) },
      name: "无证人员",
    },
  ])("$why nothing is asked and the list shows its empty view", async ({ args, name }) => {
    await openPage("/person_churu_detail", { role: "builder", args });
    await expectListEmptyAskingNothing();
    expect(details()).toEqual([]);
    expect(screen.getByTestId("churu-name")).toHaveTextContent(name);
    expect(screen.getByTestId("churu-idcard")).toHaveTextContent("");
  });
});
