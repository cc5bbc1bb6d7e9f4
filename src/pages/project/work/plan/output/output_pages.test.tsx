/*
 * Drives the output list, the report form and the detail page against a mocked server. Tests
 * change the server's stored reports before opening a page, then check three sides: what the
 * screen shows, which requests went out, and what the store holds afterwards. The list and detail
 * tests pin the clock to a working afternoon, while the form tests fake a fixed morning so that
 * the picked day is known.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { http } from "msw";
import { Output } from "@/models/output";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { type DemoRole, openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { OutputReportRow } from "../../../../../../mocks/fixtures/progress_reports";
import { outputReports } from "../../../../../../mocks/handlers/pro/output";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/**
 * The last overlay in the document is the topmost; calling this again after each step avoids
 * holding on to a closed one.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Limits queries to the page on top of the navigator stack, because pages beneath it may still be
 * in the document with the same texts.
 */
const top = () =>
  within(document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`)!);
const header = () =>
  document.querySelector(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"] header`)?.textContent ?? "";
/**
 * Takes the whole row's text and removes the label, so what remains is the content shown beside
 * it.
 */
const value = (label: string) => top().getByText(label).parentElement!.textContent!.replace(label, "");
/**
 * Replaces the matching row with a changed copy in the mocked store; call it before the page
 * loads, or the page will not show the change.
 */
const setReport = (id: string, over: Partial<OutputReportRow>) =>
  outputReports.update((all) => all.map((r) => (r.id === id ? { ...r, ...over } : r)));
const reportOf = (id: string) => outputReports.get().find((r) => r.id === id);
/** The newest report of a work, as the list orders them (by its day). */
const newest = (engineeringName: string, test: (r: OutputReportRow) => boolean = () => true) =>
  outputReports.get().find((r) => r.engineeringName === engineeringName && test(r))!;
/** The chip of the newest listed row of a work. */
const chipOf = (engineeringName: string) =>
  within(screen.getAllByText(engineeringName)[0]!.closest("button")!).getByTestId("status-chip");

describe("OutputListPage", () => {
  // The reports as they stand on a working afternoon, whatever the hour of the run.
  pinClockInEachTest(WORKING_AFTERNOON);
  const LIST = Urls.outputList;
  const queries = () => requestsTo(LIST, "GET").map(rawQuery);
  // The state is appended straight after the key: "" leaves approveStatus bare, and "=1" gives
  // approveStatus=1.
  const query = (state = "") =>
    `projectId=P001&engineeringId&approveStatus${state}&startTime&endTime&pageNum=1&pageSize=20`;

  it.each<[DemoRole, string, boolean]>([
    ["supervisor", "产值审批", false],
    ["owner", "产值审批", false],
    ["builder", "产值上报", true],
  ])("%s sees %s (add image: %s) and page 1 with every filter bare", async (role, text, add) => {
    await openPage("/output_list", { role, until: "左线隧道" });
    expect(header()).toContain(text);
    expect(screen.queryByRole("button", { name: "add" }) != null).toBe(add);
    // Comparing the whole array also proves that opening the page asks for the list just once.
    expect(queries()).toEqual([query()]);
  });

  it("code 1 reads 待审批 on its badge, a code outside the table is white; the filter calls 1 待审核", async () => {
    // The newest slab report waits; the newest left-line one has passed; the road's gets a code outside the table.
    expect([newest("底板").approveStatus, newest("左线隧道").approveStatus]).toEqual([1, 2]);
    // 7 has no entry in the state table, which gives the blank white chip expected below.
    setReport(newest("临时工程").id, { approveStatus: 7 });
    const { user } = await openPage("/output_list", { role: "supervisor", until: "左线隧道" });
    expect(chipOf("临时工程")).toHaveTextContent(/^$/);
    expect(chipOf("临时工程")).toHaveStyle({ background: "#FFFFFF" });
    expect(chipOf("左线隧道")).toHaveTextContent("通过");
    expect(chipOf("底板")).toHaveTextContent("待审批");
    // Each entry is paired with its query suffix. 全部 comes last to show that a chosen state can be
    // cleared back to the bare key.
    for (const [entry, code] of [
      ["待审核", "=1"],
      ["通过", "=2"],
      ["不通过", "=3"],
      ["全部", ""],
    ]) {
      await user.click(screen.getByText("产值状态"));
      await overlay().findByText("审批状态");
      await turnWheelTo(user, entry!);
      await user.click(overlay().getByText("确定"));
      // Only the newest request counts, since each confirmed state adds another one to the log.
      await waitFor(() => expect(queries().at(-1)).toBe(query(code)));
      expect(top().getByText("产值状态").closest('[role="button"]')).toHaveTextContent(entry!);
    }
  });

  it("a row opens its review with the row itself, shown before the report loads", async () => {
    const row = newest("左线隧道");
    // The detail answer is slow and carries null data, so the part name found below can only come
    // from the tapped row.
    server.use(http.get(api(`${Urls.outputDetail}${row.id}`), fault.slow(400, { code: 200, data: null })));
    const { user } = await openPage("/output_list", { role: "builder", until: "左线隧道" });
    await user.click(screen.getAllByText("左线隧道")[0]!);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/output_newdetail"));
    const args = NavigatorUtil.stack.at(-1)!.args as { id: string; progress: Output };
    expect(args.id).toBe(row.id);
    expect(args.progress).toBeInstanceOf(Output);
    // Guards the fixture: the part names must be filled in, each followed by a comma, or the
    // search for them would prove nothing.
    expect(row.partName).toMatch(/^(.区第\d+节,)+$/);
    expect(await top().findByText(row.partName!)).toBeInTheDocument();
    expect(requestsTo(`${Urls.outputDetail}${row.id}`)).toHaveLength(1);
  });
});

describe("AddNewOutputPage", () => {
  const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_output"]')!);
  // Reads the body of the latest request with this method, so it must be called after the submit
  // has finished.
  const sent = (method: string) =>
    JSON.parse(requestsTo(Urls.output, method).at(-1)!.body) as Record<string, unknown>;
  const open = () => openPage("/add_output", { role: "builder", until: "提交" });

  // Only Date is faked, so real timers keep running for the waits. Months count from zero, so this
  // is 8 March 2027 at nine, shown as 2027-03-08.
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 2, 8, 9) }));
  afterEach(() => vi.useRealTimers());

  async function pickToday(user: UserEvent) {
    await user.click(form().getByText("产值完成日期"));
    await user.click(await overlay().findByText("确定"));
    await waitFor(() => expect(form().getByText("2027-03-08")).toBeInTheDocument());
  }

  // Taps the names from the outer item inwards, as in 区间隧道 then 左线隧道, and returns only once the
  // form is back on top.
  async function chooseEngineering(user: UserEvent, ...path: string[]) {
    await user.click(form().getByText("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    for (const name of path) await user.click(await top().findByText(name));
    await user.click(top().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_output"));
  }

  it("by value: 施工部位 (16 characters), 产值完成值 in 万元; the 14 keys with the typed part and the amount as a number", async () => {
    const { user, result } = await open();
    expect(header()).toContain("新增产值上报");
    // Both value rows depend on the item being reported by value, which is not known before one is
    // chosen.
    expect(form().queryByText("施工部位")).toBeNull();
    expect(form().queryByText("产值完成值")).toBeNull();
    await user.click(form().getByRole("button", { name: "提交" }));
    // The item is missing too, but one toast appears: the day is checked first and stops the
    // submit.
    expect(toastLog).toEqual(["请选择进度完成时间"]);
    await pickToday(user);
    await chooseEngineering(user, "临时工程");
    expect(form().getByText("(万元)")).toBeInTheDocument();
    expect(form().queryByText("部位分组")).toBeNull();
    // Seventeen characters are typed and the limit of sixteen drops the last one.
    await user.type(form().getByPlaceholderText("请输入施工部位"), "一二三四五六七八九十一二三四五六七");
    expect(form().getByPlaceholderText("请输入施工部位")).toHaveValue("一二三四五六七八九十一二三四五六");
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe("请输入产值完成值");
    await user.type(form().getByLabelText("产值完成值"), "3.5");
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(toastLog.at(-1)).toBe("上报成功");
    const body = sent("POST");
    // The keys must match the model's own, in the same order; unfilled ones are sent as null
    // rather than left out.
    expect(Object.keys(body)).toEqual(Object.keys(new Output({}).toJson()));
    expect(Object.keys(body)).toHaveLength(14);
    expect(body).toMatchObject({
      id: null,
      projectId: "P001",
      engineeringId: "E3",
      completeTime: "2027-03-08",
      finishAmount: 3.5,
      partId: null,
      partName: "一二三四五六七八九十一二三四五六",
      workId: null,
    });
    // The new report heads the store and starts in state 1, waiting for a decision.
    expect(reportOf(outputReports.get()[0]!.id)).toMatchObject({ finishAmount: 3.5, approveStatus: 1 });
  });

  it("a pasted 产值完成值 meets the filter typing meets: a sign is not taken, and the amount is sent", async () => {
    const { user, result } = await open();
    await pickToday(user);
    await chooseEngineering(user, "临时工程");
    await user.type(form().getByPlaceholderText("请输入施工部位"), "底板");
    await user.click(form().getByLabelText("产值完成值"));
    // The minus sign is filtered out and the 5 kept, so the pasted text still yields an amount
    // that can be sent.
    await user.paste("-5");
    expect(form().getByLabelText("产值完成值")).toHaveValue("5");
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(toastLog.at(-1)).toBe("上报成功");
    expect(sent("POST")).toMatchObject({ finishAmount: 5, partName: "底板" });
  });

  it("by parts: no amount; the last part's id and the names each followed by a comma", async () => {
    const { user, result } = await open();
    await pickToday(user);
    await chooseEngineering(user, "区间隧道", "左线隧道");
    expect(form().queryByText("产值完成值")).toBeNull();
    await user.click(form().getByRole("button", { name: "提交" }));
    // With the day and the item given, the missing part is the next thing asked for; no amount is
    // demanded.
    expect(toastLog).toEqual(["请选择部位名称"]);
    await user.click(form().getByText("部位分组"));
    await user.click(await top().findByText("二区"));
    await waitFor(() =>
      expect(requestsTo(Urls.getportLists).map(rawQuery)).toEqual(["engineeringId=E21&partGroup=E21-G2"]),
    );
    await user.click(form().getByText("部位名称"));
    // Section 4 is tapped before section 2. The names keep that order, while the single part id
    // belongs to the one tapped last, E21-G2-P2.
    await user.click(await top().findByText("二区第4节"));
    await user.click(top().getByText("二区第2节"));
    await user.click(top().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_output"));
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(sent("POST")).toMatchObject({
      engineeringId: "E21",
      finishAmount: null,
      partId: "E21-G2-P2",
      partName: "二区第4节,二区第2节,",
    });
  });

  it("edit mode reads the report's item from the tree and sends a PUT with its id", async () => {
    // The road's newest, rejected: the builder may change it.
    const road = newest("临时工程");
    setReport(road.id, { approveStatus: 3 });
    // Read after the state was changed, so the report passed to the page carries the rejection.
    const report = Output.fromJson(reportOf(road.id));
    // Waiting for the unit means the item has been resolved from the tree as one reported by
    // value.
    const { user, result } = await openPage("/add_newoutput", {
      role: "builder",
      args: { progress: report },
      until: "(万元)",
    });
    expect(header()).toContain("修改产值上报");
    // The form starts with only the day filled in. Typing adds to existing text, so an amount of
    // exactly 9 also shows that the field began empty.
    await user.type(top().getByLabelText("产值完成值"), "9");
    await user.click(top().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);
    expect(toastLog).toEqual(["修改成功"]);
    expect(JSON.parse(requestsTo(Urls.output, "PUT")[0]!.body)).toMatchObject({
      id: road.id,
      engineeringId: "E3",
      completeTime: road.completeTime,
      finishAmount: 9,
    });
  });
});

describe("OutputNewDetailPage", () => {
  pinClockInEachTest(WORKING_AFTERNOON);
  /** A report still waiting for the supervision's decision (the slab's newest), and one decided. */
  const waiting = () => newest("底板", (r) => r.approveStatus === 1);
  const decided = () => newest("左线隧道", (r) => r.approveStatus === 2);
  // Just the id is passed, with no tapped row, so the reporter's name can appear only after the
  // report has loaded.
  const open = (role: DemoRole, id: string) =>
    openPage("/output_newdetail", { role, args: { id }, until: "李卫东" });

  it("a supervision user sees 产值审批 and both buttons also for a passed report; a refused decision keeps the page", async () => {
    // The stand-in takes a decided report's new decision; a server that refuses it leaves the page as it was.
    server.use(http.get(api(Urls.outputApprove), fault.code(500, "该产值已审批，不能重复审批")));
    // The report has already passed, yet the buttons are offered; the refusal comes from the
    // server.
    const first = await open("supervisor", decided().id);
    expect(header()).toContain("产值审批");
    await first.user.click(top().getByRole("button", { name: "不通过" }));
    await waitFor(() => expect(toastLog).toEqual(["该产值已审批，不能重复审批"]));
    expect(stackNames().at(-1)).toBe("/output_newdetail");
    expect(top().getByRole("button", { name: "通过" })).toBeInTheDocument();
  });

  it("不通过 on a waiting report sends 3 with the page's id, toasts 审批成功 and closes with true", async () => {
    const { id } = waiting();
    const { user, result } = await open("owner", id);
    await user.click(top().getByRole("button", { name: "不通过" }));
    expect(await result).toBe(true);
    // Exactly one decision request goes out, carrying the id the page was opened with.
    expect(requestsTo(Urls.outputApprove).map(rawQuery)).toEqual([`id=${id}&approveStatus=3`]);
    expect(toastLog.at(-1)).toBe("审批成功");
    // The verdict is checked in the store too, since the toast reads the same for a pass and a
    // failure.
    expect(reportOf(id)?.approveStatus).toBe(3);
  });

  it("others see 查看产值上报 and no buttons; 完成数值 shows only for a report with an engineering item", async () => {
    const road = newest("临时工程");
    await open("builder", road.id);
    expect(header()).toContain("查看产值上报");
    expect(top().queryByRole("button", { name: "通过" })).toBeNull();
    // One decimal suits this fixture's amount and is no rounding rule: the round-trip test sees
    // 4.25 shown in full.
    expect(value("完成数值")).toBe(road.finishAmount!.toFixed(1));
    expect(value("部位名称")).toBe("施工便道");
    expect(value("上报人身份证")).toBe("510107198204231596");
  });

  it("without an engineering item the value section stays hidden", async () => {
    const { id } = newest("临时工程");
    // Cleared in the store before opening, so the report loads normally but without an item.
    setReport(id, { engineeringId: null });
    await open("builder", id);
    expect(top().queryByText("产值完成量上报")).toBeNull();
    expect(top().queryByText("完成数值")).toBeNull();
  });
});
