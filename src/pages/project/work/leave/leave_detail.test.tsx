/*
 * Opens the leave pages by route, as a signed-in demo role, and checks them from outside: row
 * texts, recorded requests, toasts and the page stack. Display tests mostly serve the fixed
 * request LV9 through handlers of their own, while tests of deleting, editing and deciding use the
 * demo store, where a change of state has effects. The two must not be mixed up: an action needs
 * an id the store knows. Texts are looked up on the topmost page, since the lists and details
 * beneath can carry the same labels.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { ApprovalRecords } from "@/models/approval_records";
import { Qingjia } from "@/models/qingjia";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { type DemoRole, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { dictionaries } from "../../../../../mocks/fixtures/dictionaries";
import { leaveHistory, leaves } from "../../../../../mocks/handlers/pro/leave_and_output";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { phoneById } from "../../../../../mocks/world";

beforeEach(() => {
  // The log is one array shared with the toast code, so it is emptied in place. Tests compare the
  // whole log, and a toast left from an earlier test would fail them.
  toastLog.length = 0;
});

// The home project's requests of the demo at the tests' clock, newest first, as the lists show them.
pinClockInEachTest(WORKING_AFTERNOON);
/**
 * Reads the store at the moment of the call and returns a new array, so a result kept before a
 * delete still has the old length to compare with.
 */
const homeIn = (state: number) => leaves.get().filter((l) => l.projectId === "P001" && l.state === state);
/** The newest request of the home project in a state. */
const newestIn = (state: number) => {
  // Takes the first match, which is the newest by the store's order. Throwing names the missing
  // state at once instead of letting an undefined id run on into the test.
  const [l] = homeIn(state);
  if (l == null) throw new Error(`no request in state ${state}`);
  return l;
};
/**
 * Dictionary codes are strings, so the numeric type is converted before the comparison; a type
 * without an entry gives undefined.
 */
const typeLabel = (type: number | null) =>
  dictionaries[CommonValue.proVacationType].find(([code]) => code === String(type))?.[1];

/** The text of the row labelled `label` on the top page. */
const rowValue = (label: string) => {
  // A row's text is its label followed by its value, so cutting off the label's length leaves the
  // value: "请假人张德顺" without its first 3 characters is "张德顺". An empty row gives "", while a
  // missing label makes the lookup throw. Exact matching keeps "请假人" from also finding "请假人岗位".
  const labels = screen.getAllByText(label, { exact: true });
  return labels.at(-1)?.parentElement?.textContent?.slice(label.length) ?? null;
};
/**
 * The three cells run together without a separator, as in "2024-03-07 10:00:00钱淑华通过"; with no
 * steps the result is an empty array.
 */
const historyRows = () => screen.queryAllByTestId("history-row").map((r) => r.textContent);
const removals = () => sentRequests.filter((r) => r.url.pathname.includes("/pro/VacationInfo/remove/"));

/**
 * The extras are spread last, so they replace the defaults, and an explicit null clears a field.
 */
const served = (extra: Record<string, unknown> = {}) => ({
  id: "LV9",
  type: 2,
  vacationDesc: "加班后调休",
  vacationName: "张德顺",
  startTime: "2024-03-08",
  endTime: "2024-03-09",
  days: 2,
  state: 0,
  positionName: "钢筋工",
  attachment: "img/leave/LV9.jpg",
  approveUser: { name: "钱淑华", idcardnum: "1", phone: phoneById("U8") },
  confirmUser: { name: "孙丽萍", idcardnum: "2", phone: phoneById("U4") },
  ...extra,
});

function serveDetail(extra: Record<string, unknown> = {}, history: unknown[] = []) {
  // Handlers added here come before the standing ones and answer for whatever id is asked. A test
  // may call server.use again afterwards to replace one of them, because the latest added wins.
  server.use(
    http.get(api(`${Urls.VacationInfoDetail}:id`), () => ok(served(extra))),
    http.get(api(Urls.selectAuditRecord), () =>
      HttpResponse.json({ code: 200, total: history.length, rows: history }),
    ),
  );
}

async function openDetail(role: DemoRole, id: string | null = "LV9") {
  signInAs(role);
  const app = await renderRoute("/leave_detail", id == null ? {} : { id });
  // This heading is drawn before the record has arrived, so a caller that needs the data still has
  // to wait for a row's value.
  await screen.findByText("请假信息", undefined, { timeout: 5000 });
  return { ...app, user: wheelUser() };
}

/**
 * Looks in the header of the topmost detail page for a button other than the back button. The menu
 * button is labelled with its icon's name; undefined means that there is no menu.
 */
const menuIcon = () => {
  const bar = screen.getAllByText("请假详情").at(-1)!.closest("header")!;
  return within(bar)
    .queryAllByRole("button")
    .find((b) => b.getAttribute("aria-label") !== "返回");
};

describe("LeaveDetailPage", () => {
  const cases: [DemoRole, number, string | null][] = [];
  // The type demands an entry for each demo role, though the loop below runs just four of them.
  // State 4 is the one state in which both the filing side and the reviewer have a menu, with
  // different icons.
  const expected: Record<DemoRole, (state: number) => string | null> = {
    builder: (s) => ([0, 2, 4].includes(s) ? "add" : null),
    supervisor: (s) => ([0, 2, 4].includes(s) ? "add" : null),
    reviewer: (s) => ([3, 4].includes(s) ? "bianji" : null),
    owner: () => null,
    company: () => null,
    labour: () => null,
    staff: () => null,
  };
  // Four roles by five states make 20 cases, including the ones where no icon may appear.
  for (const role of ["builder", "supervisor", "reviewer", "owner"] as const)
    for (const state of [0, 1, 2, 3, 4]) cases.push([role, state, expected[role](state)]);

  it.each(cases)("%s on state %i sees the menu icon %s", async (role, state, icon) => {
    serveDetail({ state });
    await openDetail(role);
    // The icon is null until the record is there, so without this wait the cases expecting none
    // would pass on a page that is still loading.
    await waitFor(() => expect(rowValue("请假人")).toBe("张德顺"));
    expect(menuIcon()?.getAttribute("aria-label") ?? null).toBe(icon);
  });

  it("loads the request by id and its history, and shows them", async () => {
    // The steps reach each outcome of the status text: 0, 1 and 5 have their own words, while 2
    // and a missing status both fall through to 已终止.
    serveDetail({}, [
      { createTime: "2024-03-07 10:00:00", staffInfoName: "钱淑华", auditStatus: 0 },
      { createTime: "2024-03-07 11:00:00", staffInfoName: "孙丽萍", auditStatus: 1 },
      { createTime: "2024-03-07 12:00:00", staffInfoName: "李卫东", auditStatus: 5 },
      { createTime: "2024-03-07 13:00:00", staffInfoName: "王工", auditStatus: 2 },
      { createTime: "2024-03-07 14:00:00", staffInfoName: "赵工" },
    ]);
    await openDetail("builder");
    await waitFor(() => expect(rowValue("请假人")).toBe("张德顺"));
    expect(requestsTo(`${Urls.VacationInfoDetail}LV9`)).toHaveLength(1);
    expect(requestsTo(Urls.selectAuditRecord).map(rawQuery)).toEqual(["id=LV9"]);
    expect(
      [
        "请假岗位",
        "请假时间",
        "请假类型",
        "请假时长",
        "请假原因",
        "审核监理",
        "审核监理电话",
        "审批业代电话",
      ].map(rowValue),
    ).toEqual([
      "钢筋工",
      "2024-03-08至2024-03-09",
      "调休",
      "2天",
      "加班后调休",
      "钱淑华",
      phoneById("U8"),
      phoneById("U4"),
    ]);
    await waitFor(() =>
      expect(historyRows()).toEqual([
        "2024-03-07 10:00:00钱淑华通过",
        "2024-03-07 11:00:00孙丽萍驳回",
        "2024-03-07 12:00:00李卫东重新发起",
        "2024-03-07 13:00:00王工已终止",
        "2024-03-07 14:00:00赵工已终止",
      ]),
    );
  });

  it("a request without a reviewer shows no reviewer rows; the approver rows stay, empty without one", async () => {
    // The reviewer rows hang on approveUser being set, whereas the approver rows are drawn
    // regardless and read an absent person as empty. Type 7 comes out as an empty label, and the
    // null attachment leads to the placeholder picture.
    serveDetail({ approveUser: null, confirmUser: null, type: 7, attachment: null });
    await openDetail("builder");
    await waitFor(() => expect(rowValue("请假人")).toBe("张德顺"));
    expect(screen.queryByText("审核监理")).toBeNull();
    expect(screen.queryByText("审核监理电话")).toBeNull();
    expect([rowValue("审批业代"), rowValue("审批业代电话"), rowValue("请假类型")]).toEqual(["", "", ""]);
    expect(screen.getByText("照片").parentElement?.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/zanwutupian.png",
    );
  });

  it("opened without an id it asks for nothing and shows empty rows under the bare history header", async () => {
    await openDetail("builder", null);
    // Both queries are disabled without an id, so neither the history nor the record may be
    // requested.
    expect(requestsTo(Urls.selectAuditRecord)).toEqual([]);
    expect(sentRequests.filter((r) => r.url.pathname.includes("/VacationInfo/"))).toEqual([]);
    expect(rowValue("请假人")).toBe("");
    expect(screen.getByText("审批时间")).toBeInTheDocument();
  });

  // The second answer succeeds as a response, but its name is an object where a text is expected,
  // so it fails while being read. Both ways the record stays null, which also keeps the menu away.
  it.each([
    ["a refused", fault.code(500, "请假记录不存在"), "请假记录不存在"],
    ["an unreadable", () => ok({ ...served(), vacationName: { name: "张德顺" } }), "网络错误！"],
  ])("%s load is told and leaves the rows empty, with no menu", async (_, answer, toast) => {
    server.use(http.get(api(`${Urls.VacationInfoDetail}:id`), answer));
    await openDetail("builder");
    await waitFor(() => expect(toastLog).toContain(toast));
    expect(rowValue("请假人")).toBe("");
    expect(menuIcon()).toBeUndefined();
  });

  it("an unreadable history is told and shows no steps", async () => {
    serveDetail();
    // Must come after serveDetail, so that this handler takes over the history while the record
    // still loads normally.
    server.use(http.get(api(Urls.selectAuditRecord), () => HttpResponse.json({ code: 200, rows: "x" })));
    await openDetail("builder");
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    expect(rowValue("请假人")).toBe("张德顺");
    expect(historyRows()).toEqual([]);
  });

  describe("delete", () => {
    it("asks first; 取消 sends nothing", async () => {
      const { user } = await openDetail("builder", newestIn(0).id);
      await user.click(await screen.findByRole("button", { name: "add" }));
      await user.click(await screen.findByRole("menuitem", { name: "删除" }));
      expect(await screen.findByText("您确定要删除这条请假数据？")).toBeInTheDocument();
      await user.click(screen.getByText("取消"));
      // The dialog has to be gone before the requests are checked; otherwise the test could end
      // before 取消 has taken effect.
      await waitFor(() => expect(screen.queryByText("您确定要删除这条请假数据？")).toBeNull());
      expect(removals()).toEqual([]);
    });

    it("确定 removes it once, closes the page with true, and the list reloads", async () => {
      signInAs("builder");
      const { user } = await renderRoute("/leave_list");
      const waiting = homeIn(0);
      // The list opens on fully approved requests, so the filter is switched first to bring up
      // those the builder may delete.
      await pickRow(wheelUser(), await screen.findByRole("button", { name: "状态" }), "监理审核中");
      await waitFor(() => expect(screen.queryAllByTestId("leave-row")).toHaveLength(waiting.length));
      await user.click(screen.getAllByTestId("leave-row")[0]);
      await waitFor(() => expect(stackNames()).toEqual([null, "/leave_list", "/leave_detail"]));
      await user.click(await screen.findByRole("button", { name: "add" }));
      await user.click(await screen.findByRole("menuitem", { name: "删除" }));
      await user.click(await screen.findByText("确定"));
      // The page closes with true, which is the signal the list beneath reloads on; the shorter
      // row count below depends on it.
      await waitFor(() => expect(stackNames()).toEqual([null, "/leave_list"]));
      expect(toastLog).toEqual(["删除成功"]);
      // The newest waiting one was the first row.
      expect(removals().map((r) => r.url.pathname.split("/").at(-1))).toEqual([waiting[0].id]);
      await waitFor(() => expect(screen.queryAllByTestId("leave-row")).toHaveLength(waiting.length - 1));
    });

    it("a delete the server refuses (the request moved on meanwhile) is told and the page stays", async () => {
      const waiting = newestIn(0);
      const { user } = await openDetail("builder", waiting.id);
      await user.click(await screen.findByRole("button", { name: "add" }));
      // The reviewer passes it while the builder looks at it.
      leaves.update((all) => all.map((l) => (l.id === waiting.id ? { ...l, state: 3 } : l)));
      // The menu was opened while the page held state 0, and the page does not follow the store.
      // The delete is therefore still offered and sent, and the refusal comes from the server.
      await user.click(await screen.findByRole("menuitem", { name: "删除" }));
      await user.click(await screen.findByText("确定"));
      await waitFor(() => expect(toastLog).toEqual(["当前状态不能删除该请假申请"]));
      // A refused removal returns before the success toast and the pop, so the detail page stays
      // on top with its record.
      expect(stackNames()).toEqual([null, "/leave_detail"]);
      expect(rowValue("请假人")).toBe(waiting.vacationName);
    });
  });

  it("编辑 opens the form with the record; a saved change returns to the list, which reloads", async () => {
    signInAs("builder");
    const { user } = await renderRoute("/leave_list");
    await pickRow(wheelUser(), await screen.findByRole("button", { name: "状态" }), "监理审核中");
    await user.click((await screen.findAllByTestId("leave-row"))[0]);
    await user.click(await screen.findByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "编辑" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/leave_list", "/leave_detail", "/edit_leave"]));
    // Counted just before submitting, so the loads made by opening the list and changing its
    // filter cannot pass for the reload.
    const lists = requestsTo(Urls.vacationInfoList).length;
    await user.click(await screen.findByRole("button", { name: "提交" }));
    // One submit closes two pages, the form and the detail page under it.
    await waitFor(() => expect(stackNames()).toEqual([null, "/leave_list"]));
    expect(toastLog).toEqual(["修改成功"]);
    await waitFor(() => expect(requestsTo(Urls.vacationInfoList).length).toBeGreaterThan(lists));
  });

  it("a history row opens its step", async () => {
    // A request the supervision sent back at its review, its one step.
    const refused = homeIn(2).find((l) => leaveHistory.get()[l.id]?.length === 1);
    // If no request matches, the key becomes "undefined" and the step is undefined; the next check
    // then stops the test. It also makes sure the remark is not empty, so the final comparison
    // means something.
    const [step] = leaveHistory.get()[String(refused?.id)] ?? [];
    expect(step?.remark).toBeTruthy();
    const { user } = await openDetail("builder", String(refused?.id));
    await waitFor(() => expect(historyRows()).toHaveLength(1));
    await user.click(screen.getByTestId("history-row"));
    await waitFor(() => expect(stackNames()).toEqual([null, "/leave_detail", "/processAuditInfo_detail"]));
    await screen.findByText("审批流程详情");
    expect(rowValue("驳回原因")).toBe(step.remark);
  });
});

describe("ProcessAuditInfoDetailPage", () => {
  // The step arrives as a route argument, so no server answer is involved. The step page has its
  // own status texts, in which 5 and a missing status read alike.
  it.each([
    [0, "待审批"],
    [1, "通过"],
    [5, "不通过"],
    [null, "不通过"],
  ])("status %j reads %s; a step without a remark shows an empty reason", async (auditStatus, text) => {
    signInAs("builder");
    await renderRoute("/processAuditInfo_detail", {
      processAuditInfo: new ApprovalRecords({
        createTime: "2024-03-07 10:00:00",
        staffInfoName: "钱淑华",
        auditStatus,
      }),
    });
    await screen.findByText("审批流程详情");
    expect(["审批时间", "审批人", "审批状态", "驳回原因"].map(rowValue)).toEqual([
      "2024-03-07 10:00:00",
      "钱淑华",
      text,
      "",
    ]);
  });
});

describe("AddApportLeavePage", () => {
  // Carries the id of a waiting request from the store under LV9's texts, so the history and the
  // decision reach a request the server knows.
  const record = (extra: Record<string, unknown> = {}) =>
    Qingjia.fromJson({ ...served(), id: newestIn(0).id, ...extra });
  const decisions = () => requestsTo(Urls.approve).map(rawQuery);

  async function openForm(role: DemoRole, extra: Record<string, unknown> = {}) {
    signInAs(role);
    // The argument is named id but holds the whole record, just as the approvers' list passes it.
    const app = await renderRoute("/add_apportleave", { id: record(extra) });
    await screen.findByText("请假信息", undefined, { timeout: 5000 });
    return { ...app, user: wheelUser() };
  }

  // The form offers a decision to the role whose step it is: the reviewer in state 0, the owner in
  // state 3. Others see the same data without the submit button.
  it.each([
    ["reviewer", 0, true],
    ["reviewer", 3, false],
    ["owner", 3, true],
    ["owner", 0, false],
    ["builder", 0, false],
  ] as const)("%s on state %i decides: %s", async (role, state, decides) => {
    await openForm(role, { state });
    expect(rowValue("请假人")).toBe("张德顺");
    expect(screen.queryByRole("button", { name: "提交" }) != null).toBe(decides);
  });

  it("shows the passed record at once, without loading it again, and its history", async () => {
    await openForm("reviewer");
    expect(["请假人岗位", "请假时间", "请假类型", "请假时长", "审核业代电话"].map(rowValue)).toEqual([
      "钢筋工",
      "2024-03-08至2024-03-09",
      "调休",
      "2天",
      phoneById("U4"),
    ]);
    expect(sentRequests.filter((r) => /\/VacationInfo\/LV/.test(r.url.pathname))).toEqual([]);
    expect(requestsTo(Urls.selectAuditRecord).map(rawQuery)).toEqual([`id=${newestIn(0).id}`]);
  });

  it("without history shows neither its heading nor its header; the decision keeps its own heading", async () => {
    await openForm("reviewer");
    // Waits until the history has been asked for, so the missing header is not just checked too
    // early. The one heading counted below belongs to the decision.
    await waitFor(() => expect(requestsTo(Urls.selectAuditRecord)).toHaveLength(1));
    expect(screen.queryByText("审批时间")).toBeNull();
    expect(screen.getAllByText("审批流程")).toHaveLength(1);
  });

  it("asks for an opinion before sending", async () => {
    const { user } = await openForm("reviewer");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog).toEqual(["请选择审批意见"]);
    expect(decisions()).toEqual([]);
  });

  // Passing is sent as 0 and refusing as 1. The remark is trimmed and then URL-encoded, so one
  // made of three spaces is sent as empty.
  it.each([
    ["不通过", "", "approveStatus=1&reject="],
    [
      "通过",
      "  同意，注意安全 ",
      "approveStatus=0&reject=%E5%90%8C%E6%84%8F%EF%BC%8C%E6%B3%A8%E6%84%8F%E5%AE%89%E5%85%A8",
    ],
    ["不通过", "   ", "approveStatus=1&reject="],
  ])("%s with the remark %j sends id=…&%s once", async (opinion, remark, decision) => {
    const { id } = newestIn(0);
    const { user, result } = await openForm("reviewer");
    await pickRow(user, screen.getByRole("button", { name: /审批意见/ }), opinion);
    // An empty remark leaves the field untouched rather than typing nothing into it.
    if (remark) await user.type(screen.getByRole("textbox", { name: "审核备注" }), remark);
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The route's result is what it was closed with; true makes the list underneath reload.
    expect(await result).toBe(true);
    expect(decisions()).toEqual([`id=${id}&${decision}`]);
  });

  it("a decision is toasted over the list, which reloads; the request moves on", async () => {
    signInAs("reviewer");
    const waiting = homeIn(0);
    const { user } = await renderRoute("/apportleave_list");
    await pickRow(wheelUser(), await screen.findByRole("button", { name: "状态" }), "监理审核中");
    await waitFor(() => expect(screen.queryAllByTestId("leave-row")).toHaveLength(waiting.length));
    await user.click(screen.getAllByTestId("leave-row")[0]);
    await pickRow(wheelUser(), await screen.findByRole("button", { name: /审批意见/ }), "通过");
    const lists = requestsTo(Urls.approveList).length;
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/apportleave_list"]));
    expect(toastLog).toEqual(["审批成功"]);
    await waitFor(() => expect(requestsTo(Urls.approveList).length).toBeGreaterThan(lists));
    await waitFor(() => expect(screen.queryAllByTestId("leave-row")).toHaveLength(waiting.length - 1));
    // Passing the supervision's step does not finish the request: it goes from 0 to 3, where the
    // owner's representative decides.
    expect(leaves.get().find((l) => l.id === waiting[0].id)?.state).toBe(3);
  });

  it("a refused decision (the request moved on) is told and keeps the choice and the remark", async () => {
    // Shown as waiting for the supervision, it waits for the owner's representative already.
    const { user } = await openForm("reviewer", { id: newestIn(3).id, state: 0 });
    await pickRow(user, screen.getByRole("button", { name: /审批意见/ }), "不通过");
    await user.type(screen.getByRole("textbox", { name: "审核备注" }), "材料不全");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toEqual(["该请假申请当前不在您的审批环节"]));
    expect(stackNames()).toEqual([null, "/add_apportleave"]);
    expect(screen.getByRole("button", { name: /审批意见/ })).toHaveTextContent("不通过");
    expect((screen.getByRole("textbox", { name: "审核备注" }) as HTMLTextAreaElement).value).toBe("材料不全");
  });
});

describe("ApportLeaveDetailPage", () => {
  it("loads the request by id and shows it read-only, with no history and no decision", async () => {
    signInAs("reviewer");
    const filed = newestIn(0);
    await renderRoute("/apportleave_detail", { id: filed.id });
    await waitFor(() => expect(rowValue("请假人")).toBe(filed.vacationName));
    // The expected texts are built from the stored request, so they follow the demo data.
    expect([rowValue("请假时间"), rowValue("请假类型"), rowValue("请假时长")]).toEqual([
      `${filed.startTime}至${filed.endTime}`,
      typeLabel(filed.type),
      `${filed.days}天`,
    ]);
    // Makes sure the type has a label, so the comparison above did not match two empty texts.
    expect(typeLabel(filed.type)).toBeTruthy();
    expect(screen.getByText("审批时间")).toBeInTheDocument();
    expect(requestsTo(Urls.selectAuditRecord)).toEqual([]);
    expect(screen.queryByRole("button", { name: "提交" })).toBeNull();
  });
});
