/*
 * Covers the SMS warning list, two text helpers of the detail page, and the detail page itself,
 * against the mock warning store. A case looks up or changes rows in the store, opens a page in
 * some role, acts as that user, and compares the requests, the toasts and the result the page
 * closes with. The detail cases find their warning by reply state, not by a fixed id, because the
 * state decides which role may act. Where a date matters, it is faked for a few steps and put back
 * in a finally block.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { turnWheelTo } from "@/test/gestures";
import { type DemoRole, openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { smsWarnings } from "../../../../../mocks/handlers/app_sms/warnings";
import { SMS_CHIPS } from "./com_sms_reply_list_page";
import { sentenceOf, situationText } from "./smsreply_detail_page";

const LIST = Urls.getSmsList;
/**
 * The list is asked for by POST, yet its filters travel in the URL, so the raw query is what gets
 * compared.
 */
const queries = () => requestsTo(LIST, "POST").map(rawQuery);
const overlay = () => {
  // Takes the last overlay in document order, so that a picker or dialog opened over another is
  // the one searched.
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Binds the queries to one route's element, so that a 确定 on another page in the document cannot
 * match.
 */
const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

describe("SMS warning list", () => {
  it("posts the first page with replyState 7 and no body, asks for the types once, and chips every state", async () => {
    // State 9 has no entry in SMS_CHIPS. The row is added before the page opens, so the first
    // answer already holds it.
    smsWarnings.update((rows) => [...rows, { ...rows[0], id: "SW99", typeName: "未知态", replyState: 9 }]);
    await openPage("/comSmsReply_list", { role: "company", until: "工作提醒" });
    // Comparing the whole array also proves that a single list request went out.
    expect(queries()).toEqual(["typeId&levelId&pageNum=1&pageSize=20&replyState=7"]);
    expect(requestsTo(LIST)[0].body).toBe("");
    expect(requestsTo(Urls.getWarnTypeList)).toHaveLength(1);
    expect(screen.getByText("状态").closest('[role="button"]')).toHaveTextContent("请选择");
    const chipOf = (text: string) =>
      screen.getAllByTestId("status-chip").find((c) => c.textContent === text) ?? null;
    for (const [text, color] of [
      ["待填写", "#3AC982"],
      ["审批中", "#60B5FF"],
      ["审批驳回", "#FF003D"],
      ["已回复", "#60B5FF"],
      ["审核中", "#60B5FF"],
      ["审核驳回", "#FF003D"],
      ["工作提醒", "#3AC982"],
    ]) {
      // The second argument names the state in a failure, which the loop would otherwise hide.
      expect(chipOf(text), text).toHaveStyle({ background: color });
    }
    // This chip has no text to search for, so it is reached through the type name on its card.
    const unknown = within(screen.getByText("未知态").closest("button")!).getByTestId("status-chip");
    expect(unknown).toHaveTextContent(/^$/);
    expect(unknown).toHaveStyle({ background: "#FFFFFF" });
  });

  it("each card reads its warning's type, state, text and send time as served", async () => {
    // The warnings are those sent by the clock's moment, a Saturday's morning.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 5, 12, 9) });
    // Filled while the date is still faked, since the mock rows depend on the clock, and declared
    // out here for use after the real date is back.
    let served: ReturnType<typeof smsWarnings.get>;
    try {
      await openPage("/comSmsReply_list", { role: "company", until: "工作提醒" });
      served = smsWarnings.get();
    } finally {
      vi.useRealTimers();
    }
    const cards = screen.getAllByTestId("status-chip").map((c) => c.closest("button"));
    // Cards and rows are paired by index below, so the page must show as many cards as there are
    // rows and keep their order.
    expect(cards).toHaveLength(served.length);
    served.forEach((r, i) => {
      // A null state takes the "none" entry and reads 工作提醒; a state without an entry gives empty
      // text.
      const chip = SMS_CHIPS[r.replyState == null ? "none" : String(r.replyState)]?.text ?? "";
      // textContent joins the parts without separators, so this fixes their order too: type, chip,
      // text, time.
      expect(cards[i]?.textContent, r.id).toBe(`${r.typeName}${chip}${r.smsContent}${r.sendTime}`);
    });
    // The week's reminder went out on Tuesday.
    const reminder = served.findIndex((r) => r.sendTime === "2027-06-08 09:00:00");
    expect(cards[reminder]).toHaveTextContent("本周五召开安全生产例会，请准时参加。");
    expect(cards[reminder]).toHaveTextContent("2027-06-08 09:00:00");
  });

  it("a new type clears the level; 工作提醒 sends a bare replyState", async () => {
    await openPage("/comSmsReply_list", { role: "company", until: "工作提醒" });
    const user = wheelUser();
    // The picks build on one another: WT1 first, then its level WL12, then another type.
    await pickRow(user, screen.getByRole("button", { name: "预警类型" }), "进度预警");
    await waitFor(() =>
      expect(queries().at(-1)).toBe("typeId=WT1&levelId&pageNum=1&pageSize=20&replyState=7"),
    );
    await pickRow(user, screen.getByRole("button", { name: "预警等级" }), "二级");
    await waitFor(() =>
      expect(queries().at(-1)).toBe("typeId=WT1&levelId=WL12&pageNum=1&pageSize=20&replyState=7"),
    );
    // WL12 was offered under WT1, so keeping it with WT2 would ask for a pair that does not belong
    // together. The query must show levelId bare again.
    await pickRow(user, screen.getByRole("button", { name: "预警类型" }), "安全预警");
    await waitFor(() =>
      expect(queries().at(-1)).toBe("typeId=WT2&levelId&pageNum=1&pageSize=20&replyState=7"),
    );
    expect(screen.getByRole("button", { name: "预警等级" })).toHaveTextContent("请选择预警等级");

    await user.click(screen.getByText("状态"));
    await overlay().findByText("审批状态");
    await turnWheelTo(user, "工作提醒");
    await user.click(overlay().getByText("确定"));
    // An untouched state filter sends 7, while 工作提醒 sends the key alone, so "nothing picked" and
    // "picked, with code null" must stay apart.
    await waitFor(() => expect(queries().at(-1)).toBe("typeId=WT2&levelId&pageNum=1&pageSize=20&replyState"));
  });
});

describe("the prepared sentence", () => {
  // Text stands at the even places and a gap at the odd ones. The fourth part is the date's gap,
  // so three parts give withDate false and four give true, with an empty text after it. A null
  // sentence gives empty texts.
  it.each([
    [["a", "", "b"], { before: "a", between: "b", withDate: false, after: "" }],
    [["a", "", "b", "", "c"], { before: "a", between: "b", withDate: true, after: "c" }],
    [["a", "", "b", ""], { before: "a", between: "b", withDate: true, after: "" }],
    [["only"], { before: "only", between: "", withDate: false, after: "" }],
    [null, { before: "", between: "", withDate: false, after: "" }],
  ])("%j", (parts, expected) => {
    expect(sentenceOf(parts)).toEqual(expected);
  });

  // The string itself is compared, so key order and the lack of blanks count. Without a date its
  // key is left out, not sent as null.
  it("the situation is compact JSON, the reason first", () => {
    expect(situationText("原因", "2024-06-01", true)).toBe(
      '{"situationReason":"原因","situationDate":"2024-06-01"}',
    );
    expect(situationText("原因", null, false)).toBe('{"situationReason":"原因"}');
  });
});

/** The served warning whose reply stands at a state (with a sentence of so many parts): one waits at each. */
const standingAt = (state: number, parts?: number) =>
  smsWarnings.get().find((r) => r.replyState === state && (parts == null || r.parts.length === parts))!.id;

describe("SMS warning detail", () => {
  const open = async (id: string, role: DemoRole) => {
    const app = await openPage("/smsreply_newdetail", { role, args: { id }, until: "发送时间" });
    // The request has gone out by now, but its answer may still be on the way, so the cases wait
    // for their own fields.
    await waitFor(() => expect(requestsTo(Urls.getSmsDetail)).toHaveLength(1));
    return app;
  };
  // Keeps only the buttons of a step, in document order, so the page's other buttons do not
  // disturb the comparison.
  const buttons = () =>
    page("/smsreply_newdetail")
      .queryAllByRole("button")
      .map((b) => b.textContent)
      .filter((t) => t === "取消" || t === "驳回" || t === "确定");

  // The rows agree with takesStep and decidesReply: the builder fills at 0, 2 and 6, the company
  // audits at 1, the owner approves at 5. At someone else's step there are neither buttons nor an
  // input, and 驳回 appears only where the step is a decision.
  it.each<[number, DemoRole, string[], boolean]>([
    [0, "builder", ["取消", "确定"], true],
    [2, "builder", ["取消", "确定"], true],
    [6, "builder", ["取消", "确定"], true],
    [1, "builder", [], false],
    [1, "company", ["取消", "驳回", "确定"], true],
    [5, "owner", ["取消", "驳回", "确定"], true],
    [5, "company", [], false],
    [1, "owner", [], false],
  ])("a reply at %i as %s: buttons %j", async (state, role, expected, editable) => {
    await open(standingAt(state), role);
    await waitFor(() => expect(buttons()).toEqual(expected));
    expect(page("/smsreply_newdetail").queryByLabelText("原因") != null).toBe(editable);
  });

  it("an auditor sees no section at 0", async () => {
    await open(standingAt(0), "company");
    // Waits for the loaded text first; on a page not yet drawn, 情况说明 would be absent anyway.
    await waitFor(() => expect(screen.getAllByText("短信内容").length).toBeGreaterThan(0));
    expect(screen.queryByText("情况说明")).toBeNull();
  });

  it("the filler reports a five-part sentence with its date; without one it toasts 请输入时间", async () => {
    // A rejected reply (state 2) comes back with its old reason and the auditor's objection, and
    // five parts mean that the sentence asks for a date.
    const id = standingAt(2, 5);
    // The stored reply has a reason but no date, so the first 确定 passes the reason and stops at
    // the date.
    smsWarnings.update((rows) =>
      rows.map((r) => (r.id === id ? { ...r, inputContent: '{"situationReason":"设备故障"}' } : r)),
    );
    const { user, result } = await open(id, "builder");
    const input = await page("/smsreply_newdetail").findByLabelText("原因");
    expect(input).toHaveValue("设备故障");
    expect(page("/smsreply_newdetail").getByText("驳回原因").parentElement).toHaveTextContent(
      "原因说明不具体",
    );
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    expect(toastLog).toEqual(["请输入时间"]);
    // The input already holds 设备故障, and typing without clearing would add to it.
    await user.clear(input);
    await user.type(input, " 配件到货延误 ");
    // Months count from 0, so 5 is June: confirming the picker unturned gives 2024-06-01.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 1, 9) });
    try {
      await user.click(page("/smsreply_newdetail").getByText("请选择"));
      await user.click(await overlay().findByText("确定"));
    } finally {
      vi.useRealTimers();
    }
    await page("/smsreply_newdetail").findByText("2024-06-01");
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    expect(await result).toBe(true);
    const sent = requestsTo(Urls.inputSubmit);
    // inputContent is a JSON string inside the JSON body, so it stays text after the outer parse.
    // The blanks typed around the reason are gone.
    expect(JSON.parse(sent[0].body)).toEqual({
      recordId: id,
      inputContent: '{"situationReason":"配件到货延误","situationDate":"2024-06-01"}',
    });
    expect(toastLog.at(-1)).toBe("上报成功");
  });

  it("the auditor confirms with state 1; an empty or blank reason toasts 请输入原因", async () => {
    const id = standingAt(1);
    const { user, result } = await open(id, "company");
    const input = await page("/smsreply_newdetail").findByLabelText("原因");
    await user.clear(input);
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    await user.type(input, "   ");
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    // One toast for each press: the empty text and the three blanks are refused alike, and no
    // request goes out for either.
    expect(toastLog).toEqual(["请输入原因", "请输入原因"]);
    await user.clear(input);
    expect(requestsTo(Urls.auditSubmit)).toHaveLength(0);
    await user.type(input, "供应商停产");
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    expect(await result).toBe(true);
    // The state here is the decision, 1 to confirm and 0 to reject, not the reply state, which the
    // mock moves from 1 to 5 for the approver.
    expect(JSON.parse(requestsTo(Urls.auditSubmit)[0].body)).toEqual({
      recordId: id,
      state: 1,
      inputContent: '{"situationReason":"供应商停产"}',
    });
    expect(toastLog.at(-1)).toBe("确认成功");
    expect(smsWarnings.get().find((r) => r.id === id)?.replyState).toBe(5);
  });

  it("驳回 with an empty reason toasts and sends nothing; with one it sends state 0 and the reason", async () => {
    const id = standingAt(1);
    const { user, result } = await open(id, "company");
    await page("/smsreply_newdetail").findByLabelText("原因");
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "驳回" }));
    expect(await screen.findByPlaceholderText("驳回原因不能为空")).toBeInTheDocument();
    await user.click(overlay().getByText("确定"));
    expect(toastLog).toEqual(["请输入驳回原因"]);
    expect(requestsTo(Urls.auditSubmit)).toHaveLength(0);
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "驳回" }));
    await user.type(await screen.findByLabelText("请输入驳回原因"), " 不属实 ");
    await user.click(overlay().getByText("确定"));
    expect(await result).toBe(true);
    // The reject reason goes out as typed, blanks included, unlike the trimmed situation reason,
    // and no inputContent goes with it.
    expect(JSON.parse(requestsTo(Urls.auditSubmit)[0].body)).toEqual({
      recordId: id,
      state: 0,
      rejectReason: " 不属实 ",
    });
    expect(toastLog.at(-1)).toBe("驳回成功");
  });

  it("the stand-in refuses a step the reply no longer waits for; the page stays with its buttons", async () => {
    const id = standingAt(1);
    const { user } = await open(id, "company");
    await page("/smsreply_newdetail").findByLabelText("原因");
    // Moves the reply on behind the open page, as if someone else had confirmed it first; the page
    // still shows the step of state 1.
    smsWarnings.update((rows) => rows.map((r) => (r.id === id ? { ...r, replyState: 5 } : r)));
    await user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["该短信当前不在您的审核环节"]));
    expect(stackNames().at(-1)).toBe("/smsreply_newdetail");
    // A refused step neither closes the page nor removes its buttons.
    expect(buttons()).toEqual(["取消", "驳回", "确定"]);
  });
});
