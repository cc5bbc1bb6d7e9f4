/*
 * Drives the supervisor's menu, review list and decision page through their routes, with requests
 * answered by mock handlers. The handlers share the stores `traces` and `traceHistory`, so a test
 * can compare what the page shows, what was sent and what was stored. Page changes are read from
 * the navigator's stack and messages from the toast log. Each test starts signed in as the
 * supervisor on a pinned clock.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import {
  handlers as traceHandlers,
  traceHistory,
  traces,
} from "../../../../../../mocks/handlers/pro_markleft";
import { handlers as reviewHandlers } from "../../../../../../mocks/handlers/pro_markleft_appro_record";
import { fileApi, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * Raw query strings in the order sent, so a test can check both how often the list was asked for
 * and with which parameters.
 */
const listQueries = () => requestsTo(Urls.getNickedData, "get").map(rawQuery);
const cards = () => screen.queryAllByTestId("nicked-card");
/** The home project's records of the afternoon, newest first, as the lists show them. */
const own = () =>
  traces
    .get()
    .filter((r) => r.projectId === "P001")
    .sort((a, b) => String(b.markleftWorkTime).localeCompare(String(a.markleftWorkTime)));
/**
 * The newest waiting record, which is also the first card under 待处理. The tests need at least one
 * P001 record in state 0 in the mock data.
 */
const waitingOne = () => own().find((r) => r.markleftStatus === 0)!;
/**
 * Null parameters travel as bare keys without a value, so `startTime` and `endTime` stand alone
 * here, and the tab for all records ends in a bare `markleftStatus`.
 */
const TAB = (status: string) => `projectId=P001&startTime&endTime&pageNum=1&pageSize=20&${status}`;

beforeEach(() => {
  server.use(...traceHandlers, ...reviewHandlers);
  signInAs("supervisor");
});

describe("ApprovalListPage", () => {
  // Returns only once cards are on screen, so the tests can index into them straight away.
  async function open() {
    const user = wheelUser();
    await renderRoute("/approval_list");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
    return user;
  }

  it("lists the waiting records first, all of them on 全部, and loads the first tab again on its return", async () => {
    const user = await open();
    expect(listQueries()).toEqual([TAB("markleftStatus=0")]);
    expect(cards().every((c) => c.textContent?.includes("待审批"))).toBe(true);
    await user.click(screen.getByRole("tab", { name: "全部" }));
    await waitFor(() => expect(listQueries()).toEqual([TAB("markleftStatus=0"), TAB("markleftStatus")]));
    await waitFor(() => expect(cards().some((c) => c.textContent?.includes("通过"))).toBe(true));
    await user.click(screen.getByRole("tab", { name: "待处理" }));
    // The third query proves that the first tab is loaded again rather than kept alive.
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()[2]).toBe(TAB("markleftStatus=0"));
  });

  it("a waiting record opens the decision and reloads only on a result; another opens read-only", async () => {
    const user = await open();
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/approval_audit"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: waitingOne().id });
    // A pop without a result must not reload the list.
    await act(async () => NavigatorUtil.pop());
    // The short real wait gives an unwanted reload time to show up; without it the count of 1
    // would hold at once and prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(listQueries()).toHaveLength(1);
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/approval_audit"));
    // Popping with true is the signal that a review was sent, and it brings the second query.
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(listQueries()).toHaveLength(2));

    await user.click(screen.getByRole("tab", { name: "全部" }));
    // The index in `own()` serves as the card index, which works because the 全部 tab shows the same
    // records in the same order, newest first.
    const passed = own().findIndex((r) => r.markleftStatus === 1);
    await waitFor(() => expect(cards()[passed]).toHaveTextContent("通过"));
    await user.click(cards()[passed]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/nicked_success"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: own()[passed].id });
  });
});

describe("ApprovalAuditPage", () => {
  let picker: FakeMediaPicker;
  // A fresh picker per test keeps queued answers from leaking into the next one. The upload
  // answers with a fixed path, which the pass test expects as `supervisionVideo`.
  beforeEach(() => {
    picker = new FakeMediaPicker();
    setMediaPicker(picker);
    server.use(http.post(fileApi(Urls.uploadVideoUrl), () => ok(["video/up/77"])));
  });
  afterEach(() => setMediaPicker(null));

  const puts = () => requestsTo(Urls.approvalDeal, "put");
  // Waits until the first put has a non-empty body, as the request may be logged before its body
  // has been read.
  const body = async () => {
    await waitFor(() => expect(puts()[0]?.body).toBeTruthy());
    return JSON.parse(puts()[0].body) as Record<string, unknown>;
  };

  // The submit button alone does not show that the record has loaded, so this also waits for the
  // record's part name to appear.
  async function open(id = waitingOne().id) {
    const user = wheelUser();
    const app = await renderRoute("/approval_audit", { id });
    await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
    const part = String(traces.get().find((r) => r.id === id)?.partName);
    await waitFor(() => expect(screen.getAllByText(part).length).toBeGreaterThan(0));
    return { ...app, user };
  }

  it("a pass checks time, description and video in order, then puts the whole record as passed", async () => {
    const { id } = waitingOne();
    const { user, result } = await open(id);
    // Taken before the submission, to check that the filer's own photos and video go back with the
    // review.
    const loaded = traces.get().find((r) => r.id === id);
    expect(screen.queryByTestId("status-chip")).toBeNull();
    // Each submission reports only the first missing value, so filling them one by one reveals the
    // order of the checks: time, description, video.
    const submitAndToast = async (toast: string) => {
      await user.click(screen.getByRole("button", { name: "提交" }));
      expect(toastLog.at(-1)).toBe(toast);
    };
    await submitAndToast("请填写留痕时间");
    await user.click(screen.getByRole("button", { name: /留痕时间/ }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /留痕时间/ })).toHaveTextContent(
        /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
      ),
    );
    // Three blanks count as no description, because the text is trimmed before it is judged.
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "   ");
    await submitAndToast("请填写留痕说明");
    // The field now holds the three blanks, the text and a trailing blank; it is sent as just
    // 复核合格.
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "复核合格 ");
    await submitAndToast("请上传留痕视频");
    // None of the three failed submissions reached the server.
    expect(puts()).toHaveLength(0);

    // The answer must be queued before the album is tapped, since the fake picker hands out what
    // is waiting in `answers`.
    picker.answers.push(
      new LocalFile("/picked/v.mp4", new Blob([new Uint8Array(32)], { type: "video/mp4" })),
    );
    await user.click(screen.getByRole("button", { name: "添加视频" }));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(toastLog.at(-1)).toBe("上传成功"));
    await user.type(screen.getByRole("textbox", { name: "备注" }), " 无 ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    const sent = await body();
    // The whole record goes back, not only the fields that were changed.
    expect(Object.keys(sent)).toHaveLength(34);
    expect(sent).toMatchObject({
      markleftStatus: "1",
      id,
      markleftSupervisionRemark: "复核合格",
      remark: "无",
      supervisionVideo: "video/up/77",
      markleftSupervisionPic: null,
      markleftWorkPic: loaded?.markleftWorkPic,
      workVideo: loaded?.workVideo,
    });
    expect(sent.markleftSupervisionTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The page closes with true, the result on which the review list reloads.
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("您的审批已经提交");
    expect(traces.get().find((r) => r.id === id)?.markleftStatus).toBe(1);
    // The newest history entry comes first and holds the decision as a number, although the
    // request sent it as the text "1".
    expect(traceHistory.get()[0]).toMatchObject({
      markleftId: id,
      approveStatus: 1,
      approveUser: "赵国栋",
    });
  });

  it("不通过 sends at once with what was typed, and a refusal keeps the page", async () => {
    // Replaces the supervisor of the shared setup, so that the mock server refuses the decision.
    signInAs("builder");
    const { id } = waitingOne();
    const { user } = await open(id);
    await user.type(screen.getByRole("textbox", { name: "留痕说明" }), "孔位偏差");
    await pickRow(user, screen.getByRole("button", { name: /留痕状态/ }), "不通过");
    // The description field disappears under 不通过, yet the text typed before is still sent, as the
    // body below shows.
    expect(screen.queryByRole("textbox", { name: "留痕说明" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await body()).toMatchObject({
      markleftStatus: "2",
      markleftSupervisionRemark: "孔位偏差",
      remark: "",
      markleftSupervisionTime: null,
      supervisionVideo: null,
    });
    // Only the supervision side decides.
    await waitFor(() => expect(toastLog.at(-1)).toBe("无审批权限"));
    // A refusal neither closes the page nor changes the stored state, so the record still waits
    // for its review.
    expect(stackNames()).toEqual([null, "/approval_audit"]);
    expect(traces.get().find((r) => r.id === id)?.markleftStatus).toBe(0);
  });
});

describe("ApprovalMainPage", () => {
  it("我的审批 opens the review list; 我的留痕 is not offered yet", async () => {
    const user = wheelUser();
    await renderRoute("/approval_main");
    await user.click(await screen.findByRole("button", { name: "我的留痕" }, { timeout: 5000 }));
    // Comparing the whole log proves that this toast was the only one.
    expect(toastLog).toEqual(["该功能暂未开放"]);
    expect(stackNames()).toEqual([null, "/approval_main"]);
    await user.click(screen.getByRole("button", { name: "我的审批" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/approval_list"));
  });
});
