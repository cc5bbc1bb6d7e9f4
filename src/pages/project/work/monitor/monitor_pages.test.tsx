/*
 * Opens the monitoring ledger, an item's detail and the statistics page as routes over mocked HTTP
 * answers, then reads rows, figures, toasts, recorded queries and the navigation stack. `openPage`
 * returns once its `until` condition holds, so later request counts build on the first load.
 * Queries are compared as raw text, where the order of parameters and a bare name without "=" both
 * matter. Handlers for the first load are set before the page opens, those for a later one after
 * it. Where the order of answers matters, a handler waits on a promise that the test releases.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { monitorPoints } from "../../../../../mocks/handlers/monitoring_data";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const ledgerRows = () => screen.queryAllByTestId("monitor-row");
/**
 * Read anew at each call, so it can be polled inside `waitFor` while requests are still going out.
 */
const ledgerQueries = () => requestsTo(Urls.monitorList).map(rawQuery);
const pointRows = () => screen.queryAllByTestId("point-row");
/**
 * Reads the last child of the labelled element, where the detail page puts its value; `figure`
 * reads the first child, as the statistics page needs.
 */
const count = (label: string) => screen.getByLabelText(label).lastChild?.textContent;
const figure = (label: string) => screen.getByLabelText(label).firstChild?.textContent;
/**
 * Throws until a row is there, which is how both `waitFor` and the `until` of `openPage` know to
 * keep waiting.
 */
const someRows = () => expect(ledgerRows().length).toBeGreaterThan(0);
const somePoints = () => expect(pointRows().length).toBeGreaterThan(0);
const cells = (row: HTMLElement) => within(row).getAllByRole("cell");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ProMonitorListPage", () => {
  it("asks page 1 with a bare type, joins the place by '-', and opens the item editable with the switch", async () => {
    const { user } = await openPage("/pro_monitor_list", { role: "builder", until: someRows });
    // An unchosen type goes out as a bare name, while the empty search text keeps its "=".
    expect(ledgerQueries()).toEqual(["projectId=P001&pageNum=1&pageSize=20&engineeringName=&monitorType"]);
    const first = ledgerRows()[0];
    expect(first).toHaveTextContent("一号线-土建一标-一号线土建一标一工区");
    expect(first).toHaveTextContent("监测点数：8");
    await user.click(first);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_monitor_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: "MI-P001-1", canEdit: true, isCompany: true });
  });

  it("reloads page 1 on every keystroke and shows only the last answer; the type goes by its value", async () => {
    const { user } = await openPage("/pro_monitor_list", { role: "builder", until: someRows });
    // The first keystroke's answer comes last: it must not replace the second's.
    let calls = 0;
    // The promise's executor runs at once, so the real resolver has replaced this empty function
    // before the handler is installed.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let lateSent = false;
    server.use(
      http.get(api(Urls.monitorList), async ({ request }) => {
        // Counting starts with this handler, after the opening load, so call 1 is the search for
        // "西" and call 2 the one for "西站".
        calls += 1;
        const name = new URL(request.url).searchParams.get("engineeringName");
        if (calls === 1) {
          await held;
          lateSent = true;
        }
        // The row repeats the searched name, so the screen tells which answer is being shown.
        return HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ id: `M-${name}`, engineeringName: `工程${name}`, lineName: "一号线" }],
        });
      }),
    );
    await user.type(screen.getByRole("textbox", { name: "工程名称" }), "西站");
    // Three requests: the opening load and one for each of the two characters.
    await waitFor(() => expect(ledgerQueries()).toHaveLength(3));
    expect(
      ledgerQueries()
        .slice(1)
        .map((q) => new URLSearchParams(q).get("engineeringName")),
    ).toEqual(["西", "西站"]);
    await waitFor(() => expect(ledgerRows()[0]).toHaveTextContent("工程西站"));
    release();
    await waitFor(() => expect(lateSent).toBe(true));
    // Lets the late answer be handled before the checks below; without the pause they could pass
    // simply because it had not arrived yet.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(ledgerRows()).toHaveLength(1);
    expect(ledgerRows()[0]).toHaveTextContent("工程西站");

    server.resetHandlers();
    // The lookahead skips buttons whose name goes on with "：", so only the filter matches and not
    // a button that begins with "监测类型：".
    await pickRow(wheelUser(), screen.getByRole("button", { name: /^监测类型(?!：)/ }), "内力监测");
    // The typed name stays in the query beside the new type; `.*` stands in for its encoded form.
    await waitFor(() => expect(ledgerQueries().at(-1)).toMatch(/engineeringName=.*&monitorType=2$/));
  });

  it("a typed engineering name reloads without the refresh header; after a failure it shows the list again", async () => {
    const { user } = await openPage("/pro_monitor_list", { role: "builder", until: someRows });
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Held so that the reload can be looked at while it is still under way.
    server.use(
      http.get(api(Urls.monitorList), async () => {
        await held;
        return HttpResponse.json({
          code: 200,
          total: 1,
          rows: [{ id: "M-1", engineeringName: "工程西", lineName: "一号线" }],
        });
      }),
    );
    const box = screen.getByRole("textbox", { name: "工程名称" });
    await user.type(box, "西");
    await waitFor(() => expect(ledgerQueries()).toHaveLength(2));
    // This has to be checked before the release, because once the answer is in, the header's
    // absence would prove nothing.
    expect(screen.queryByText("正在刷新")).toBeNull();
    release();
    await waitFor(() => expect(ledgerRows()).toHaveLength(1));

    // The handler added last is matched first, so this failure takes over from the one-row answer
    // above.
    server.use(http.get(api(Urls.monitorList), fault.code(500, "查询失败")));
    await user.type(box, "站");
    await screen.findByText("暂无数据");
    server.resetHandlers();
    // Emptying the box is a change too and sends a search of its own, so the list comes back
    // without a tap on the failure view.
    await user.clear(box);
    await waitFor(() => expect(ledgerRows()).toHaveLength(20));
  });

  it("pages 23 items and shows 没有更多数据 at total", async () => {
    await openPage("/pro_monitor_list", { role: "builder", until: someRows });
    expect(ledgerRows()).toHaveLength(20);
    // Page 1 holds 20 of the 23 items; the pull brings the remaining 3.
    await pullUp(listFooter());
    await waitFor(() => expect(ledgerRows()).toHaveLength(23));
    expect(listFooter()).toHaveTextContent("没有更多数据");
  });

  it("a refused page shows the failure view, whose retry loads again", async () => {
    server.use(http.get(api(Urls.monitorList), fault.code(500, "无权查看该项目数据")));
    // Waits for the failure text, since `someRows` would never hold with the load refused.
    const { user } = await openPage("/pro_monitor_list", { role: "builder", until: "暂无数据" });
    expect(toastLog).toContain("无权查看该项目数据");
    server.resetHandlers();
    await user.click(screen.getByText("暂无数据"));
    await waitFor(() => expect(ledgerRows()).toHaveLength(20));
  });
});

/**
 * The same arguments the ledger passes when the builder taps its first row.
 */
const DETAIL = { id: "MI-P001-1", canEdit: true, isCompany: true };
/**
 * Returns only when points are drawn, so a test whose point list fails has to call `openPage` with
 * another condition.
 */
const openDetail = (args: object = DETAIL) =>
  openPage("/pro_monitor_detail", { role: "builder", args, until: somePoints });
const pointQueries = () => requestsTo(Urls.monitorLastList).map(rawQuery);
const itemQueries = () => requestsTo(Urls.monitorBothDetail).map(rawQuery);

describe("ProMonitorDetailPage", () => {
  it("loads the item and the builder's points at once; the third party reloads only the points", async () => {
    const { user } = await openDetail();
    // The item's query names no `uploadUserType`, unlike the points': its one answer serves both
    // parties, which is why switching party below leaves this count at 1.
    expect(itemQueries()).toEqual(["itemId=MI-P001-1&startTime&endTime&overLimit"]);
    expect(pointQueries()).toEqual(["itemId=MI-P001-1&startTime&endTime&uploadUserType=2&overLimit"]);
    expect(pointRows()[0]).toHaveTextContent("JC-01");
    expect(count("超预警值点数")).toBe("1");
    expect(count("超速率报警值点数")).toBe("1");

    // The builder's side is already chosen, so tapping it again must send nothing.
    await user.click(screen.getByRole("button", { name: "施工方" }));
    expect(pointQueries()).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "第三方" }));
    await waitFor(() => expect(pointRows()[0]).toHaveTextContent("DS-01"));
    expect(pointQueries().at(-1)).toBe("itemId=MI-P001-1&startTime&endTime&uploadUserType=1&overLimit");
    expect(itemQueries()).toHaveLength(1);
    // The counts switch to the third party's item without asking again.
    expect(count("超速率报警值点数")).toBe("0");

    // The over-limit filter belongs to both requests, so each goes out again, and the points keep
    // the third party's `uploadUserType=1`.
    await pickRow(wheelUser(), screen.getByRole("button", { name: /是否超限/ }), "是");
    await waitFor(() => expect(itemQueries()).toHaveLength(2));
    expect(itemQueries()[1]).toBe("itemId=MI-P001-1&startTime&endTime&overLimit=1");
    await waitFor(() =>
      expect(pointQueries().at(-1)).toBe("itemId=MI-P001-1&startTime&endTime&uploadUserType=1&overLimit=1"),
    );
  });

  it("the same over-limit choice again asks the item and the points again", async () => {
    await openDetail();
    const user = wheelUser();
    // "全部" is what the page starts with, so the query does not change; the reload has to come from
    // the choice itself.
    await pickRow(user, screen.getByRole("button", { name: /是否超限/ }), "全部");
    await waitFor(() => expect(itemQueries()).toHaveLength(2));
    await waitFor(() => expect(pointQueries()).toHaveLength(2));
    await pickRow(user, screen.getByRole("button", { name: /是否超限/ }), "全部");
    await waitFor(() => expect(itemQueries()).toHaveLength(3));
    await waitFor(() => expect(pointQueries()).toHaveLength(3));
    // Three item queries and three point queries come down to two distinct texts, so each repeat
    // asked for exactly the same thing.
    expect(new Set([...itemQueries(), ...pointQueries()]).size).toBe(2);
    await waitFor(somePoints);
  });

  it("a chosen period goes out as bare days on both requests; its clear icon sends both bare again", async () => {
    const { user } = await openDetail();
    await user.click(screen.getByRole("button", { name: "监测时间" }));
    // Confirmed without moving the picker, so the period starts and ends today.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(itemQueries()).toHaveLength(2));
    const d = new Date();
    // Built from local date parts with padding, so March 5 gives "03-05"; `toISOString` would give
    // the UTC day, which can differ from the local one.
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    expect(itemQueries()[1]).toBe(`itemId=MI-P001-1&startTime=${day}&endTime=${day}&overLimit`);
    await waitFor(() =>
      expect(pointQueries().at(-1)).toBe(
        `itemId=MI-P001-1&startTime=${day}&endTime=${day}&uploadUserType=2&overLimit`,
      ),
    );
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(itemQueries()).toHaveLength(3));
    expect(itemQueries()[2]).toBe("itemId=MI-P001-1&startTime&endTime&overLimit");
  });

  // Answers of one and of three records both count as having no item, so no record's name may
  // appear and the counts fall to 0.
  it.each([
    ["one record", [{ itemName: "单条" }]],
    ["three records", [{ itemName: "a" }, { itemName: "b" }, { itemName: "c" }]],
  ])("an item answer of %s leaves the lines empty and the counts 0", async (_n, data) => {
    server.use(http.get(api(Urls.monitorBothDetail), () => ok(data)));
    await openDetail();
    expect(screen.getByTestId("monitor-item")).not.toHaveTextContent(/单条|监测项目：a/);
    expect(count("超限监测点数量")).toBe("0");
    expect(count("超控制值点数")).toBe("0");
  });

  it("the largest change is the first of -12.5 and 12.5 and shows its sign", async () => {
    server.use(
      http.get(api(Urls.monitorLastList), () =>
        HttpResponse.json({
          code: 200,
          rows: [
            { id: "a", pointName: "A", changeCurrPeriod: -12.5, pointStatus: 2 },
            { id: "b", pointName: "B", changeCurrPeriod: 12.5, pointStatus: 2 },
          ],
        }),
      ),
    );
    await openDetail();
    // Both changes measure 12.5 without their sign, so the tie goes to the earlier point A, and
    // its minus is kept.
    expect(count("变化量最大值(mm)")).toBe("-12.5");
    expect(count("最大值点号")).toBe("A");
  });

  // Status 1 shows no action even with a disposal written. For the other statuses here a written
  // disposal shows its information even read-only; without one, `canEdit` decides, and a null
  // status is treated like an exceeded limit.
  it.each([
    ["status 1 with a disposal: nothing", 1, "已处置", true, null],
    ["over a limit with a disposal: the information", 3, "已处置", false, "处置信息"],
    ["over a limit, editable: the input", 2, null, true, "添加处置意见"],
    ["over a limit, read-only: nothing", 4, null, false, null],
    ["no status, editable: the input", null, null, true, "添加处置意见"],
  ])("action cell, %s", async (_n, pointStatus, disposalInformation, canEdit, action) => {
    server.use(
      http.get(api(Urls.monitorLastList), () =>
        HttpResponse.json({
          code: 200,
          rows: [{ id: "p", pointName: "P", pointStatus, disposalInformation }],
        }),
      ),
    );
    await openDetail({ ...DETAIL, canEdit });
    const actionCell = cells(pointRows()[0])[3];
    const button = within(actionCell).queryByRole("button");
    // A missing button gives undefined, which `toBe` would not accept for the null in the table,
    // hence the `?? null`.
    expect(button?.getAttribute("aria-label") ?? null).toBe(action);
  });

  it("records a disposal: spaces refused, the body in key order, both reloaded, the filler read back", async () => {
    const { user } = await openDetail();
    // JC-04, beyond its early warning with nothing written yet: its latest reading.
    const over = pointRows()[3];
    // The mock's own record supplies the id expected in the request body, and it is read again
    // after the save.
    const reading = monitorPoints
      .get()
      .find((p) => p.itemId === "MI-P001-1" && p.uploadUserType === 2 && p.pointName === "JC-04");
    expect(within(over).getAllByRole("cell")[0]).toHaveTextContent("JC-04");
    await user.click(within(over).getByRole("button", { name: "添加处置意见" }));
    const input = await screen.findByPlaceholderText("请输入处置意见");
    // Spaces make the field non-empty, so this shows that the check looks at the trimmed text.
    await user.type(input, "   ");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(toastLog).toContain("请输入处置意见");
    expect(requestsTo(Urls.updateDisposal, "PUT")).toHaveLength(0);
    await user.clear(input);
    await user.type(input, " 加密观测 ");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(requestsTo(Urls.updateDisposal, "PUT")).toHaveLength(1));
    // Compared as text, so the order of keys counts and the two nulls must be written out. The
    // spaces around the opinion go out as typed: trimming serves the check, not the value sent.
    expect(requestsTo(Urls.updateDisposal, "PUT")[0].body).toBe(
      JSON.stringify({
        id: reading?.id,
        disposalPerson: null,
        disposalTime: null,
        disposalInformation: " 加密观测 ",
      }),
    );
    await waitFor(() => expect(itemQueries()).toHaveLength(2));
    expect(pointQueries()).toHaveLength(2);
    // The row is looked up again because the reload may have replaced the element held in `over`.
    const info = await within(pointRows()[3]).findByRole("button", { name: "处置信息" });
    await user.click(info);
    // The request sent null for the person, so the name shown has to come from the stored record
    // through the reloaded list.
    const stored = monitorPoints.get().find((p) => p.id === reading?.id);
    expect(await screen.findByText(`填写人：${stored?.disposalPerson}`)).toBeInTheDocument();
    expect(stored?.disposalPerson).not.toBe("");
  });

  it("a refused disposal is told and reloads nothing", async () => {
    server.use(http.put(api(Urls.updateDisposal), fault.code(500, "无权处置该项目的监测点")));
    const { user } = await openDetail();
    await user.click(within(pointRows()[3]).getByRole("button", { name: "添加处置意见" }));
    await user.type(await screen.findByPlaceholderText("请输入处置意见"), "处理");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toContain("无权处置该项目的监测点"));
    // Still only the opening request: a refused save leaves the points as they were.
    expect(pointQueries()).toHaveLength(1);
  });

  it("a new over-limit choice shows none of the earlier choice's points or counts while its answers are held", async () => {
    await openDetail();
    // The count is 1 before and after the change, so only the check made while the answers are
    // held can show that the old value was cleared.
    expect(count("超预警值点数")).toBe("1");
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Held, then passed on to the stand-in's own answer.
    const hold = async () => {
      await held;
      return undefined;
    };
    // Both handlers wait on the same promise, so a single release lets the item and the points
    // through.
    server.use(http.get(api(Urls.monitorBothDetail), hold), http.get(api(Urls.monitorLastList), hold));
    await pickRow(wheelUser(), screen.getByRole("button", { name: /是否超限/ }), "是");
    await waitFor(() => expect(itemQueries()).toHaveLength(2));
    // Both requests must be out before the table is checked, so that the emptiness belongs to the
    // new choice.
    await waitFor(() => expect(pointQueries()).toHaveLength(2));
    expect(pointRows()).toHaveLength(0);
    expect(count("超预警值点数")).not.toBe("1");
    await act(async () => release());
    await waitFor(somePoints);
    expect(count("超预警值点数")).toBe("1");
  });

  it("a failed point list leaves the table empty", async () => {
    server.use(http.get(api(Urls.monitorLastList), fault.code(500, "服务异常")));
    await openPage("/pro_monitor_detail", {
      role: "builder",
      args: DETAIL,
      // No point row will come, so the page counts as open once its point request has been sent.
      until: () => expect(pointQueries()).toHaveLength(1),
    });
    // The toast marks the load as finished; before it, an empty table could just mean that the
    // answer was still on its way.
    await waitFor(() => expect(toastLog).toContain("服务异常"));
    expect(pointRows()).toHaveLength(0);
  });
});

/**
 * Takes the last chart drawn inside the box, so after a redraw a new call gives the current option
 * and not an earlier one.
 */
const donut = () => {
  const box = screen.getByTestId("monitor-alarm-donut");
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
};

describe("ProMonitorManagerPage", () => {
  it("slices the three alarm states, counts every other state in the sum, and shows the ledger read-only", async () => {
    server.use(
      http.get(api(Urls.monitoringStatisticsBottom), () =>
        ok({
          label: "监测点总数",
          value: 14,
          children: [
            { label: "正常", value: 10 },
            { label: "超预警", value: 2 },
            { label: "超报警", value: 1 },
            { label: "超控制", value: 0 },
            { label: "超速率", value: 1 },
          ],
        }),
      ),
      http.get(api(Urls.monitoringStatistics), () => ok({ itemNum: null })),
    );
    const { user } = await openPage("/pro_monitor_tab", { role: "builder", until: "监测项目数量统计" });
    await waitFor(() => expect(figure("监测点总数")).toBe("14"));
    // 2 + 1 + 0 + 1 = 4: everything except "正常" counts, including "超速率", which gets no slice of
    // its own.
    expect(screen.getByLabelText("监测点告警数量")).toHaveTextContent("4");
    // An `itemNum` of null and an alarm figure missing from the answer both show as 0.
    expect(figure("监测项目数量")).toBe("0");
    expect(figure("监测项目告警数量")).toBe("0");
    const option = donut();
    expect(option.series[0].data.map((d: { name: string; value: number }) => [d.name, d.value])).toEqual([
      ["超预警", 2],
      ["超报警", 1],
      ["超控制", 0],
    ]);
    expect(option.color).toEqual(["#FF7CA6", "#81DDE9", "#7DA1FF"]);
    // The label carries the full sum of 4 although the slices add up to 3. The braces are ECharts
    // rich text, with the style's name before the bar.
    expect(option.series[0].label.formatter).toBe("{a|监测点告警数}\n{b|4}");

    await user.click(screen.getByRole("tab", { name: "监测台账" }));
    await waitFor(() => expect(ledgerRows()).toHaveLength(20));
    await user.click(ledgerRows()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_monitor_detail"));
    // The same ledger opened by its own route passes `canEdit: true`; from this tab the item is
    // read-only.
    expect(NavigatorUtil.stack.at(-1)?.args).toMatchObject({ canEdit: false, isCompany: true });
    // Changing tabs and opening an item must not ask for the statistics again.
    expect(requestsTo(Urls.monitoringStatistics)).toHaveLength(1);
  });

  it("unreadable statistics are told and drawn as none, not as the served figures", async () => {
    // Both answers succeed but have the wrong shape: a text, and an array whose 3 looks usable and
    // must not be shown.
    server.use(
      http.get(api(Urls.monitoringStatisticsBottom), () => ok("x")),
      http.get(api(Urls.monitoringStatistics), () => ok([{ itemNum: 3 }])),
    );
    await openPage("/pro_monitor_tab", { role: "builder", until: "监测项目数量统计" });
    // One toast for each of the two unreadable answers.
    await waitFor(() => expect(toastLog).toEqual(["网络错误！", "网络错误！"]));
    expect(figure("监测项目数量")).toBe("0");
    expect(figure("监测点总数")).toBe("0");
  });

  it("the point statistics of the demo project: 3 in alarm from 2, 1 and 0", async () => {
    server.use(
      http.get(api(Urls.monitoringStatisticsBottom), () =>
        ok({
          value: 13,
          children: [
            { label: "正常", value: 10 },
            { label: "超预警", value: 2 },
            { label: "超报警", value: 1 },
            { label: "超控制", value: 0 },
          ],
        }),
      ),
    );
    await openPage("/pro_monitor_tab", { role: "builder", until: "监测项目数量统计" });
    await waitFor(() => expect(donut().series[0].label.formatter).toBe("{a|监测点告警数}\n{b|3}"));
    // The state at zero keeps its place in the data. With no "超速率" in this answer, the slices add
    // up to the 3 in the label.
    expect(donut().series[0].data.map((d: { value: number }) => d.value)).toEqual([2, 1, 0]);
    expect(rawQuery(requestsTo(Urls.monitoringStatisticsBottom)[0])).toBe("projectId=P001");
  });
});
