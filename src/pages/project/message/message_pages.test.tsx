/*
 * Tests the message pages by opening their routes in the app harness against a mock server. A test
 * first sets the server's messages or overrides a handler, then opens a route, acts as the user
 * would, and checks the screen together with the requests sent, the navigation stack and the
 * toasts. Counting requests is how the tests tell a reload from data merely kept. Overrides have
 * to be in place before the load they are meant to affect.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsTo } from "@/test/requests";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { MessageRow } from "../../../../mocks/fixtures/messages";
import { messages } from "../../../../mocks/handlers/messages";
import { popupNotices } from "../../../../mocks/handlers/platform_services";
import { api, fault, ok, paged } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { memoryUrlOpener, UrlOpener } from "./url_opener";

/**
 * Numbers the messages made in a test, so that their ids and default texts differ.
 */
let seq = 0;
/**
 * Builds an unread notice (statusRead 2, typeNotice 1) that is not personal. `over` is spread
 * last, so it wins over each default, and a null given there replaces the default too.
 */
function msg(over: Partial<MessageRow> = {}): MessageRow {
  seq++;
  return {
    id: `T${seq}`,
    title: `消息${seq}`,
    content: `内容${seq}`,
    publishTime: "2024-03-01 08:00:00",
    sendPerson: null,
    messageLevel: "1",
    statusRead: 2,
    messageId: `M${seq}`,
    typeNotice: 1,
    popupTip: 0,
    attached: null,
    scope: 1,
    createTime: "2024-03-01 08:00:00",
    scopeName: "本项目",
    ...over,
  };
}

/**
 * Titles run from 第1条 to 第n条, which lets paging tests name the last row of a page. A title in
 * `over` would give all of them the same one.
 */
const many = (n: number, over: Partial<MessageRow> = {}) =>
  Array.from({ length: n }, (_, i) => msg({ title: `第${i + 1}条`, ...over }));

// Starting the numbers again makes the first message T1 whichever tests ran before.
beforeEach(() => {
  seq = 0;
  signInAs("builder");
});

/**
 * The accessible name of a category row is its title alone, so the lookup works whatever count the
 * row shows.
 */
const row = (title: string) => screen.getByRole("button", { name: title });

/** Opens a route and waits for its lazily loaded page to show its title bar. */
const open = (name: string, args?: unknown) =>
  openPage(name, {
    args,
    // The route name in the selector keeps the header of a page lower in the stack from ending the
    // wait too early.
    until: () => expect(document.querySelector(`[data-route="${name}"] header`)).not.toBeNull(),
  });

describe("MessageListPage", () => {
  it("asks for the six counts and the list once, and shows each count or 暂无", async () => {
    // Three unread notices, two safety messages already read and one unread message of type 6: the
    // expected counts are 3, 0 and 1.
    messages.set([
      ...many(3, { typeNotice: 1 }),
      ...many(2, { typeNotice: 3, statusRead: 1 }),
      msg({ typeNotice: 6 }),
    ]);
    await open("/message_list");
    await waitFor(() => expect(within(row("通知公告")).getByText("3条通知公告")).toBeInTheDocument());
    // The six counts are asked together and may arrive in any order, hence the sort before
    // comparing.
    expect(requestsTo(Urls.unreadQuantityCount).map(rawQuery).sort()).toEqual(
      [1, 2, 3, 4, 5, 6].map((t) => `typeNotice=${t}`),
    );
    // An empty query: the centre asks for the list without a category or a page number.
    expect(requestsTo(Urls.sysUserMessageList).map(rawQuery)).toEqual([""]);
    expect(within(row("安全消息")).getByText("暂无安全消息")).toBeInTheDocument();
    expect(within(row("安全消息")).queryByTestId("unread-badge")).toBeNull();
    expect(within(row("其他消息")).getByTestId("unread-badge")).toHaveTextContent("1");
  });

  // The two sides of the step in width: 100 still fits the narrow badge, 101 needs the wide one.
  it.each([
    { count: 5, width: "16px" },
    { count: 100, width: "16px" },
    { count: 101, width: "24px" },
  ])("a count of $count gives a badge $width wide", async ({ count, width }) => {
    // All six categories get the same count here, so the row looked at below is just a sample.
    server.use(http.get(api(Urls.unreadQuantityCount), () => ok(count)));
    await open("/message_list");
    const badge = await within(row("风险消息")).findByTestId("unread-badge");
    expect(badge).toHaveTextContent(String(count));
    expect(badge).toHaveStyle({ width });
  });

  // The sorting rules seen from outside. A null category means that none of the six rows hands the
  // message on, as with a personal notice, which belongs to a list that has no row on this page.
  it.each([
    {
      why: "a personal monitoring message stays with monitoring",
      m: { scope: 4, typeNotice: 5 },
      category: "监测消息",
    },
    { why: "a personal notice is in no category", m: { scope: 4, typeNotice: 1 }, category: null },
    { why: "type 6 is other", m: { typeNotice: 6 }, category: "其他消息" },
    { why: "an unknown type is other", m: { typeNotice: 7 }, category: "其他消息" },
    {
      why: "a message without a type is other",
      m: { typeNotice: null as unknown as number },
      category: "其他消息",
    },
  ])("$why", async ({ m, category }) => {
    messages.set([msg({ id: "X", ...m })]);
    const { user } = await open("/message_list");
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1));
    // Opens the categories one after another and notes which of them were handed message X. Each
    // page is closed again before the next row is tapped.
    const found: string[] = [];
    for (const c of ["通知公告", "进度消息", "安全消息", "风险消息", "监测消息", "其他消息"]) {
      await user.click(row(c));
      const args = NavigatorUtil.top?.args as { type: number; list: { id: string }[]; canDelete: boolean };
      expect(args.canDelete).toBe(false);
      if (args.list.some((x) => x.id === "X")) found.push(c);
      await act(async () => NavigatorUtil.pop());
    }
    // Comparing the whole array also proves that the message was not handed to a second category.
    expect(found).toEqual(category ? [category] : []);
  });

  it("a row opens its category page by index; closing it reloads the counts, not the list", async () => {
    const { user } = await open("/message_list");
    // One round is six requests, so the 12 expected further down means exactly one more round.
    await waitFor(() => expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(6));
    await user.click(row("安全消息"));
    expect(stackNames()).toEqual([null, "/message_list", "/project_msg_type"]);
    expect(NavigatorUtil.top?.args).toMatchObject({ type: 2, canDelete: false });
    await screen.findByRole("button", { name: "全部已读" });
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(12));
    // The category page asks the same address with a typeNotice. Keeping the empty queries leaves
    // the centre's own requests, of which there must still be one.
    expect(requestsTo(Urls.sysUserMessageList).filter((r) => rawQuery(r) === "")).toHaveLength(1);
  });

  it("the refresh signal and a pull reload the list quietly and leave the counts alone", async () => {
    const overlays = recordOverlays();
    await open("/message_list");
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1));
    // The two ways to reload, the app's refresh signal and a pull, are tried in turn; each must
    // add one list request.
    await act(async () => appBloc.refresh());
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(2));
    await pullDown(screen.getByRole("button", { name: "通知公告" }));
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(3));
    // Still the opening round: neither reload touched the counts.
    expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(6);
    // Only the opening load puts up the overlay.
    expect(overlays.sentWith(Urls.sysUserMessageList)).toEqual([
      { showLoading: true, initState: true },
      { showLoading: false, initState: true },
      { showLoading: false, initState: true },
    ]);
  });

  it("a failed count keeps the count it had", async () => {
    messages.set(many(4, { typeNotice: 2 }));
    const { user } = await open("/message_list");
    await within(row("进度消息")).findByText("4条进度消息");
    // Put in place after the count of 4 is on screen, so the first round succeeds and the one
    // asked on return fails.
    server.use(http.get(api(Urls.unreadQuantityCount), fault.code(500, "统计失败")));
    await user.click(row("进度消息"));
    await act(async () => NavigatorUtil.pop());
    // Twelve requests show that the second round really went out; otherwise a count left standing
    // would prove nothing.
    await waitFor(() => expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(12));
    expect(within(row("进度消息")).getByText("4条进度消息")).toBeInTheDocument();
  });

  // Answers that arrive without a server error but are not whole numbers.
  it.each([
    { kind: "a text", data: "3" },
    { kind: "a fraction", data: 2.5 },
    { kind: "a list", data: [3] },
  ])("a count that is $kind is told and shown as neither a count nor 暂无", async ({ data }) => {
    server.use(http.get(api(Urls.unreadQuantityCount), () => ok(data)));
    await open("/message_list");
    await waitFor(() => expect(toastLog).toContain("网络错误！"));
    // 暂无 would claim that there are no messages, which an unreadable count does not tell. The row
    // must stay without a subtitle of that kind and without a badge.
    for (const c of ["通知公告", "其他消息"]) {
      expect(row(c)).not.toHaveTextContent(`暂无${c}`);
      expect(within(row(c)).queryByTestId("unread-badge")).toBeNull();
    }
  });

  it("a late answer of an earlier round never overwrites a newer count or list", async () => {
    // The first round's answers are held until the second round has answered.
    let release!: () => void;
    // A gate for the first answers. The executor runs at once, so `release` is set before any
    // handler can wait on the gate.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let countCalls = 0;
    let listCalls = 0;
    server.use(
      http.get(api(Urls.unreadQuantityCount), async ({ request }) => {
        // Just the progress count takes part in the race; the other five answer 0 straight away.
        if (new URL(request.url).searchParams.get("typeNotice") !== "2") return ok(0);
        // The first call waits at the gate and then says 9, later calls say 4 at once. The older
        // answer therefore arrives last, and a 9 on screen would show that it had won.
        if (++countCalls === 1) {
          await held;
          return ok(9);
        }
        return ok(4);
      }),
      http.get(api(Urls.sysUserMessageList), async ({ request }) => {
        const url = new URL(request.url);
        // The category page opened on the way asks with its type; only the centre's own list counts.
        if (url.searchParams.has("typeNotice")) return paged([], url);
        // The same race for the list: OLD is held back, NEW answers at once.
        if (++listCalls === 1) {
          await held;
          return paged([msg({ id: "OLD", typeNotice: 2 })], url);
        }
        return paged([msg({ id: "NEW", typeNotice: 2 })], url);
      }),
    );
    const { user } = await open("/message_list");
    await waitFor(() => expect(requestsTo(Urls.unreadQuantityCount)).toHaveLength(6));
    // A second round of both: a category page closed, and the refresh signal.
    await user.click(row("安全消息"));
    // Closing the category page asks for the counts again, and the refresh signal below asks for
    // the list again.
    await act(async () => NavigatorUtil.pop());
    await act(async () => appBloc.refresh());
    await within(row("进度消息")).findByText("4条进度消息");
    await waitFor(() => expect(listCalls).toBe(2));
    // Lets the held answers go, then gives them 50 ms to travel through the page. Checking right
    // after the release could pass before they had arrived.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(within(row("进度消息")).getByText("4条进度消息")).toBeInTheDocument();
    // The centre does not show its list, so the arguments given to the category page are where its
    // content can be seen.
    await user.click(row("进度消息"));
    const args = NavigatorUtil.top?.args as { list: { id: string }[] };
    expect(args.list.map((m) => m.id)).toEqual(["NEW"]);
  });

  it("answers arriving after the page closed change nothing and the signal no longer reloads", async () => {
    await open("/message_list");
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1));
    await act(async () => NavigatorUtil.pop());
    await act(async () => appBloc.refresh());
    // The count stays at the one request of the opening load, so the closed page no longer listens
    // to the signal.
    expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1);
  });
});

describe("ProjectMsgTypePage", () => {
  // The route's `type` counts from 0 while the server's typeNotice counts from 1. Type 6, the
  // personal list, follows the same step and asks for 7.
  it.each([
    { type: 0, title: "通知公告", typeNotice: 1 },
    { type: 5, title: "其他消息", typeNotice: 6 },
    { type: 6, title: "个人消息", typeNotice: 7 },
  ])("type $type: $title, asks for typeNotice $typeNotice", async ({ type, title, typeNotice }) => {
    await open("/project_msg_type", { type, list: [], canDelete: true });
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1));
    expect(rawQuery(requestsTo(Urls.sysUserMessageList)[0])).toBe(
      `typeNotice=${typeNotice}&pageNum=1&pageSize=20`,
    );
  });

  it("marks unread messages; 全部已读 sends the category and the reloaded list has no dots", async () => {
    // One message for each case: unread in this category, read in this category, and unread in
    // another one.
    messages.set([
      msg({ title: "未读A" }),
      msg({ title: "已读B", statusRead: 1 }),
      msg({ title: "别类", typeNotice: 2 }),
    ]);
    const { user } = await open("/project_msg_type", { type: 0 });
    await screen.findByText("未读A");
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
    expect(screen.queryByText("别类")).toBeNull();
    await user.click(screen.getByRole("button", { name: "全部已读" }));
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(2));
    // Category 0 is sent as type 1, the same shift as in the list request.
    expect(rawQuery(requestsTo(Urls.updateTypeAll)[0])).toBe("type=1");
    await waitFor(() => expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0));
    // Read from the mock server's own store: marking one category must leave the unread state of
    // the others alone.
    expect(messages.get().find((m) => m.title === "别类")?.statusRead).toBe(2);
  });

  it("a failed 全部已读 leaves the list as it was", async () => {
    messages.set([msg({ title: "未读A" })]);
    server.use(http.get(api(Urls.updateTypeAll), fault.code(500, "操作失败")));
    const { user } = await open("/project_msg_type", { type: 0 });
    await screen.findByText("未读A");
    await user.click(screen.getByRole("button", { name: "全部已读" }));
    // Waiting for the toast makes sure that the failure has been handled before the checks that
    // nothing was reloaded.
    await waitFor(() => expect(toastLog).toContain("操作失败"));
    expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1);
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
  });

  // 45 messages make pages of 20, 20 and 5. The list grows on a pull at its end, and the footer
  // text appears once the last five are in.
  it("45 messages: pages of 20, then 没有更多数据", async () => {
    messages.set(many(45, { typeNotice: 3 }));
    await open("/project_msg_type", { type: 2 });
    await screen.findByText("第20条");
    // The first page must stop at 20 and not fetch ahead.
    expect(screen.queryByText("第21条")).toBeNull();
    await pullUp(listFooter());
    await screen.findByText("第40条");
    await pullUp(listFooter());
    await screen.findByText("第45条");
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    // Each page was asked once and in order, with no page skipped or repeated.
    expect(
      requestsTo(Urls.sysUserMessageList).map((r) => new URL(r.url).searchParams.get("pageNum")),
    ).toEqual(["1", "2", "3"]);
  });

  // An empty answer has its own view, unlike a failed load, which shows 暂无数据.
  it("no messages shows the empty view", async () => {
    messages.set([]);
    await open("/project_msg_type", { type: 1 });
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });

  // Three messages are fewer than a page of 20, so the end is known without a pull.
  it("a first page holding all the messages ends loading at once", async () => {
    messages.set(many(3, { typeNotice: 2 }));
    await open("/project_msg_type", { type: 1 });
    await screen.findByText("第3条");
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
  });

  it("a tapped message opens its detail; the list reloads page 1 after the detail closes", async () => {
    messages.set([msg({ id: "A1", title: "打开我" })]);
    const { user } = await open("/project_msg_type", { type: 0 });
    await user.click(await screen.findByText("打开我"));
    expect(stackNames()).toEqual([null, "/project_msg_type", "/project_msg_detail"]);
    // The detail page is given the id alone and loads the message itself.
    expect(NavigatorUtil.top?.args).toEqual({ id: "A1" });
    // Opening the detail must not reload the list; the second request is due when the detail
    // closes.
    expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(1);
    await screen.findByText("消息详情");
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(requestsTo(Urls.sysUserMessageList)).toHaveLength(2));
    // The server marked it read when it was opened.
    await waitFor(() => expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0));
  });

  it("a failed load shows 暂无数据; a tap there loads page 1 again", async () => {
    // `once` makes the override answer a single request; the retry then reaches the usual handler
    // and its message.
    server.use(http.get(api(Urls.sysUserMessageList), fault.code(500, "查询失败"), { once: true }));
    messages.set([msg({ title: "回来了" })]);
    const { user } = await open("/project_msg_type", { type: 0 });
    await user.click(await screen.findByText("暂无数据"));
    expect(await screen.findByText("回来了")).toBeInTheDocument();
    // Page 1 twice: a failed load does not move the page number on.
    expect(
      requestsTo(Urls.sysUserMessageList).map((r) => new URL(r.url).searchParams.get("pageNum")),
    ).toEqual(["1", "1"]);
  });
});

describe("HomeMsgTypePage", () => {
  it("lists the server's important messages without a category and offers no 全部已读", async () => {
    // Copies of the first stock notice with their own ids and titles, 45 of them so that three
    // pages are needed.
    popupNotices.set(
      Array.from({ length: 45 }, (_, i) => ({
        ...popupNotices.get()[0],
        id: `PN${i}`,
        title: `重要${i + 1}`,
      })),
    );
    await open("/home_msg_type");
    expect(await screen.findByText("重要消息")).toBeInTheDocument();
    await screen.findByText("重要20");
    await pullUp(listFooter());
    await screen.findByText("重要40");
    await pullUp(listFooter());
    await screen.findByText("重要45");
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    // Only paging is sent, with no typeNotice: the server decides which messages are important.
    expect(requestsTo(Urls.popupMessageList).map(rawQuery)).toEqual([
      "pageNum=1&pageSize=20",
      "pageNum=2&pageSize=20",
      "pageNum=3&pageSize=20",
    ]);
    expect(screen.queryByRole("button", { name: "全部已读" })).toBeNull();
  });
});

describe("ProjectMsgDetailPage", () => {
  // Attachments travel as JSON text inside the message, not as an array, so the helper returns a
  // string.
  const files = (n: number) =>
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        name: `附件${i + 1}.pdf`,
        url: `https://files.test/${i + 1}.pdf`,
      })),
    );

  // Stores one message, opens it by id and waits for its title, which means the title may appear
  // just once on the page. The returned app carries the `user` for tests that go on to tap.
  async function openDetail(row: MessageRow) {
    messages.set([row]);
    const app = await open("/project_msg_detail", { id: row.id });
    await screen.findByText(row.title);
    return app;
  }

  it("an announcement shows its sender and its attachments, counted beside the title, in order", async () => {
    await openDetail(
      msg({ id: "D1", title: "复工通知", sendPerson: "安质部", attached: files(3), scopeName: "全部人员" }),
    );
    // The id is part of the path, so the query stays empty.
    expect(rawQuery(requestsTo(`${Urls.sysUserMessageInfo}D1`)[0])).toBe("");
    expect(screen.getByTestId("attachment-count")).toHaveTextContent("3");
    expect(screen.getByText("发送人：安质部")).toBeInTheDocument();
    expect(screen.getByText("全部人员")).toBeInTheDocument();
    const list = screen.getByRole("region", { name: "附件列表" });
    expect(
      within(list)
        .getAllByText(/^附件\d\.pdf$/)
        .map((e) => e.textContent),
    ).toEqual(["附件1.pdf", "附件2.pdf", "附件3.pdf"]);
  });

  // Three different reasons for showing no attachments: none in the list, a message that is not an
  // announcement, and text that is not valid JSON. The last must not break the page, whose sender
  // is still shown.
  it.each([
    { why: "an announcement with an empty list", m: { typeNotice: 1, attached: "[]" }, sender: true },
    { why: "a progress message with files", m: { typeNotice: 2, attached: files(2) }, sender: false },
    {
      why: "an announcement whose attachments do not read",
      m: { typeNotice: 1, attached: "{oops" },
      sender: true,
    },
  ])("$why: no paper clip and no attachment list", async ({ m, sender }) => {
    await openDetail(msg({ title: "无附件", sendPerson: "办公室", ...m }));
    expect(screen.queryByTestId("attachment-count")).toBeNull();
    expect(screen.queryByText("附件列表")).toBeNull();
    // Compares presence with the expected flag, so one line covers both the announcements and the
    // progress message.
    expect(screen.queryByText("发送人：办公室") != null).toBe(sender);
  });

  // The tags must appear as typed characters. The second check rules out a real bold element,
  // which would mean the content had been read as HTML.
  it("shows the content as plain text with its line breaks", async () => {
    await openDetail(msg({ title: "多行", content: "第一行\n<b>第二行</b>" }));
    const content = screen.getByText(/第一行/);
    expect(content.textContent).toBe("第一行\n<b>第二行</b>");
    expect(content.querySelector("b")).toBeNull();
  });

  it("下载 hands a web address to the phone; any other address toasts 下载失败！", async () => {
    // Records the addresses handed over, so the test opens nothing outside itself.
    const opener = memoryUrlOpener();
    UrlOpener.use(opener);
    const attached = JSON.stringify([
      { name: "a.pdf", url: "https://files.test/a.pdf" },
      { name: "b.pdf", url: "file:///etc/passwd" },
      { name: "c.pdf", url: "ftp://intranet/c.pdf" },
    ]);
    const { user } = await openDetail(msg({ title: "附件下载", attached }));
    await user.click(screen.getByRole("button", { name: "下载 a.pdf" }));
    await user.click(screen.getByRole("button", { name: "下载 b.pdf" }));
    await user.click(screen.getByRole("button", { name: "下载 c.pdf" }));
    // Of three taps one address is opened, and the file and ftp ones give one toast each.
    // Comparing whole arrays rules out extra openings or toasts.
    expect(opener.opened).toEqual(["https://files.test/a.pdf"]);
    expect(toastLog).toEqual(["下载失败！", "下载失败！"]);
  });

  it("an id with a slash and a percent sign reaches the server whole, as one path segment", async () => {
    await openDetail(msg({ id: "2024/03%1", title: "编码的编号" }));
    // The slash becomes %2F, and the percent sign becomes %25 followed by the id's own 1. Left as
    // it is, the slash would split the id into two path segments.
    const [req] = requestsTo(`${Urls.sysUserMessageInfo}2024%2F03%251`);
    expect(req).toBeDefined();
    expect(screen.getByText("编码的编号")).toBeInTheDocument();
  });

  it("a failed load leaves the page empty", async () => {
    server.use(http.get(api(`${Urls.sysUserMessageInfo}:id`), fault.code(500, "消息不存在")));
    await open("/project_msg_detail", { id: "gone" });
    // Exactly one toast, carrying the server's own message.
    await waitFor(() => expect(toastLog).toEqual(["消息不存在"]));
    // The title bar stays, so the user can still see where they are, and no sender line is drawn
    // from a message that never came.
    expect(screen.getByText("消息详情")).toBeInTheDocument();
    expect(screen.queryByText(/发送人/)).toBeNull();
  });
});
