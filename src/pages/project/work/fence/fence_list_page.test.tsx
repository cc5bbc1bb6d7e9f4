/*
 * Runs the enclosure list as a route against the mocked API and checks three things together: the
 * query strings sent, the cards shown and the navigation stack. Most tests start from the fixture
 * enclosures of P001; the paging tests replace the store with 45 rows made for the purpose, and
 * the failure and ordering tests swap the request handler instead. Since typing, filters, pulls
 * and returning from the detail all end in a request to the same URL, the recorded requests are
 * the common evidence. Several tests hold back or delay answers to prove that only the newest
 * search reaches the screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { enclosureRows } from "../../../../../mocks/fixtures/enclosures";
import { enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault, paged } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const lists = () => requestsTo(Urls.getFenceList, "get");
const lastQuery = () => rawQuery(lists().at(-1)!);
/**
 * Each call takes a new snapshot of the page, so it has to be called again after every change.
 */
const cards = () => document.querySelectorAll("button[class*=card]");

/**
 * Returns once a known card is on screen, so the opening request is already answered. Tests that
 * fail, hold or replace the first page render the route themselves, since this card would not show
 * in time.
 */
async function open() {
  signInAs("builder");
  const app = await renderRoute("/fence_list");
  await screen.findByText("西站A出入口围挡", undefined, { timeout: 5000 });
  return app;
}

/**
 * Cells are found by position, not by label, because a chosen cell shows its value: after "是" is
 * picked, "是否占道" is no longer there to look up.
 */
async function pick(user: Awaited<ReturnType<typeof open>>["user"], cell: string, choice: string) {
  const cells = within(screen.getByRole("toolbar", { name: "筛选" })).getAllByRole("button");
  await user.click(cells[["是否占道", "是否拆除", "是否备案"].indexOf(cell)]);
  await turnWheelTo(user, choice);
  await user.click(screen.getByRole("button", { name: "确定" }));
}

describe("enclosure list", () => {
  it("loads the current project's first page without the overlay, all seven keys in order", async () => {
    // The spy has to be in place before the page opens, or the first request would go by unseen.
    const send = vi.spyOn(HttpUtil, "send");
    await open();
    expect(lists()).toHaveLength(1);
    // An unset flag goes out as a bare key without "=", whereas an empty name keeps its "=".
    expect(lastQuery()).toBe("projectId=P001&pageNum=1&pageSize=20&name=&isOccupy&isDown&isRecord");
    expect(send.mock.calls.find(([, url]) => url === Urls.getFenceList)?.[2]).toMatchObject({
      showLoading: false,
    });
    // Newest first, only P001's; the card shows its figures, flags, time and state.
    expect(cards()).toHaveLength(enclosureRows().filter((r) => r.projectId === "P001").length);
    const card = within(screen.getByText("西站A出入口围挡").closest("button")!);
    // The anchored pattern matches the whole line, so a unit or decimals after 86 would fail it.
    expect(card.getByText("围挡周长 (m):").parentElement).toHaveTextContent(/^围挡周长 \(m\):86$/);
    const filed = enclosureRows().find((r) => r.name === "西站A出入口围挡")?.createTime;
    expect(card.getByText(`围挡上报时间：${filed}`)).toBeInTheDocument();
    expect(card.getByTestId("status-chip")).toHaveTextContent("已通过");
    const noState = within(screen.getByText("西站—科技园区间盾构井围挡").closest("button")!);
    expect(noState.getByTestId("status-chip")).toHaveTextContent("已通过");
    expect(screen.queryByText("会展中心站A出入口围挡")).toBeNull();
  });

  // Each flag sends its own key, the others bare; the cards are the project's enclosures with that flag.
  const FLAGS = ["是否占道", "是否拆除", "是否备案"];
  // Columns are the cell, the choice, the flag part of the query and the label the cell shows
  // afterwards. "是" sends 1, "否" sends 2, and "全部" brings back the bare key and the cell's own
  // name.
  it.each([
    ["是否占道", "是", "isOccupy=1&isDown&isRecord", "是"],
    ["是否占道", "否", "isOccupy=2&isDown&isRecord", "否"],
    ["是否占道", "全部", "isOccupy&isDown&isRecord", "是否占道"],
    ["是否拆除", "是", "isOccupy&isDown=1&isRecord", "是"],
    ["是否拆除", "否", "isOccupy&isDown=2&isRecord", "否"],
    ["是否备案", "否", "isOccupy&isDown&isRecord=2", "否"],
  ])("choosing %s %s sends %s and shows %s", async (cell, choice, sent, shown) => {
    const { user } = await open();
    // "全部" is also the starting state, so "是" is picked first; otherwise the expected query would
    // already match the opening request and prove nothing.
    if (choice === "全部") await pick(user, cell, "是");
    await pick(user, cell, choice);
    await waitFor(() => expect(lastQuery()).toBe(`projectId=P001&pageNum=1&pageSize=20&name=&${sent}`));
    const cells = within(screen.getByRole("toolbar", { name: "筛选" })).getAllByRole("button");
    expect(cells.map((c) => c.textContent)).toEqual(FLAGS.map((f) => (f === cell ? shown : f)));
    // FLAGS and these keys are in the same order, so one index serves both.
    const key = (["isOccupy", "isDown", "isRecord"] as const)[FLAGS.indexOf(cell)];
    // "全部" has no entry and gives undefined, which lets every P001 enclosure through the filter
    // below.
    const value = { 是: "1", 否: "2" }[choice];
    const named = enclosureRows()
      .filter((r) => r.projectId === "P001" && (value == null || r[key] === value))
      .map((r) => r.name);
    await waitFor(() => expect(cards()).toHaveLength(named.length));
    // Without this, a flag that no fixture carries would pass with zero cards and a loop that
    // checks nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const name of named) expect(screen.getByText(name)).toBeInTheDocument();
  });

  it("a typed name goes out trimmed, one page-1 request per change without the refresh header; an older text's late answer is dropped", async () => {
    const { user } = await open();
    // The answer for "西" comes back after the one for "西站".
    server.use(
      http.get(api(Urls.getFenceList), async ({ request }) => {
        const url = new URL(request.url);
        const name = url.searchParams.get("name") ?? "";
        // Only "西" waits 150 ms, so "西站" and "西站C" are answered first and the older text's answer
        // comes in last.
        if (name === "西") await delay(150);
        const rows = enclosureRows().filter((e) => e.projectId === "P001" && e.name.includes(name));
        return paged(rows, url);
      }),
    );
    const before = lists().length;
    // The leading space is a change of its own and trims to "", hence four requests for four
    // keystrokes.
    await user.type(screen.getByLabelText("围挡名称"), " 西站C");
    expect(
      lists()
        .slice(before)
        .map((r) => r.url.searchParams.get("name")),
    ).toEqual(["", "西", "西站", "西站C"]);
    // Still waiting for "西": the search reloads quietly, the header shows only for a pull.
    expect(screen.queryByText("正在刷新")).toBeNull();
    // The answer for "西" (four rows) arrives last and is dropped.
    await act(() => delay(300));
    expect(cards()).toHaveLength(1);
    expect(screen.getByText("西站C出入口临时围挡")).toBeInTheDocument();
  });

  it("a name typed while the opening page is out: nothing empty and no refresh time until the name's answer", async () => {
    // The opening answer is held, then lands ahead of the name's (held too).
    const gates = new Map<string, () => void>();
    // Each request parks on a promise whose resolver is stored under its name, so the test decides
    // when and in which order answers land. The names must differ, as a second request with the
    // same name would replace the first one's resolver.
    server.use(
      http.get(api(Urls.getFenceList), async ({ request }) => {
        const url = new URL(request.url);
        const name = url.searchParams.get("name") ?? "";
        await new Promise<void>((r) => gates.set(name, r));
        const rows = enclosureRows().filter((e) => e.projectId === "P001" && e.name.includes(name));
        return paged(rows, url);
      }),
    );
    signInAs("builder");
    const { user } = await renderRoute("/fence_list");
    // Typing starts only once the opening request is parked, so that it is still out when the
    // name's requests follow.
    await waitFor(() => expect(gates.has("")).toBe(true), { timeout: 5000 });
    await user.type(screen.getByLabelText("围挡名称"), "西站C");
    await waitFor(() => expect(gates.has("西站C")).toBe(true));
    // These three answers are all out of date by now; the one for "西站C" stays held.
    for (const name of ["", "西", "西站"]) gates.get(name)?.();
    await waitFor(() => expect(lists()).toHaveLength(4));
    // Gives the released answers time to land. The checks below look for things that are absent,
    // so they would pass too early without this pause.
    await act(() => delay(50));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
    expect(screen.queryByText(/刷新于/)).toBeNull();
    gates.get("西站C")?.();
    await screen.findByText("西站C出入口临时围挡");
    expect(cards()).toHaveLength(1);
    await waitFor(() => expect(screen.getByText(/刷新于/)).toBeInTheDocument());
  });

  it("pages 45 rows as 20, 20 and 5, then says there is no more", async () => {
    // The seconds count down from 59 to 15, so newest first puts 围挡1 at the top and keeps the rows
    // in index order.
    enclosures.set(
      Array.from({ length: 45 }, (_, i) => ({
        ...enclosureRows()[0],
        id: `X${i}`,
        code: `C${i}`,
        name: `围挡${i + 1}`,
        createTime: `2024-01-01 00:00:${String(59 - i).padStart(2, "0")}`,
      })),
    );
    signInAs("builder");
    await renderRoute("/fence_list");
    await screen.findByText("围挡1", undefined, { timeout: 5000 });
    expect(cards()).toHaveLength(20);
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(45));
    // One request per page: the short third page ends the paging, and no page is asked for twice.
    expect(lists().map((r) => r.url.searchParams.get("pageNum"))).toEqual(["1", "2", "3"]);
    expect(screen.getByText("没有更多数据")).toBeInTheDocument();
  });

  it("the next page after a typed name and a flag asks with both", async () => {
    // 25 of the 45 names contain 西站, so the filtered list ends at 25 cards, while a next page that
    // lost the name would bring 40. Every row has isOccupy "1", so the flag leaves the count alone
    // and is checked through the query.
    enclosures.set(
      Array.from({ length: 45 }, (_, i) => ({
        ...enclosureRows()[0],
        id: `X${i}`,
        code: `C${i}`,
        name: i < 25 ? `西站围挡${i + 1}` : `东站围挡${i + 1}`,
        isOccupy: "1",
        createTime: `2024-01-01 00:00:${String(59 - i).padStart(2, "0")}`,
      })),
    );
    signInAs("builder");
    const { user } = await renderRoute("/fence_list");
    await screen.findByText("西站围挡1", undefined, { timeout: 5000 });
    await user.type(screen.getByLabelText("围挡名称"), "西站");
    await pick(user, "是否占道", "是");
    // Twenty cards are on screen before the flag's answer too, so the request is awaited first and
    // the count after it.
    await waitFor(() => expect(lastQuery()).toContain("&isOccupy=1&"));
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(lastQuery()).toBe(
      `projectId=P001&pageNum=2&pageSize=20&name=${encodeURIComponent("西站")}&isOccupy=1&isDown&isRecord`,
    );
  });

  it("a failed first page shows 暂无数据 and its tap loads page 1 again; no rows show 空空荡荡的~", async () => {
    // The fault answers a single request; the retry after the tap reaches the ordinary handler and
    // gets the rows.
    server.use(http.get(api(Urls.getFenceList), fault.code(500, "服务器开小差了"), { once: true }));
    signInAs("builder");
    const { user } = await renderRoute("/fence_list");
    await user.click(await screen.findByText("暂无数据", undefined, { timeout: 5000 }));
    await screen.findByText("西站A出入口围挡");
    expect(lists().map((r) => r.url.searchParams.get("pageNum"))).toEqual(["1", "1"]);
    // The store is emptied while the cards are showing, so it takes the typed name's request to
    // bring the empty answer.
    enclosures.set([]);
    await user.type(screen.getByLabelText("围挡名称"), "无");
    expect(await screen.findByText("空空荡荡的~")).toBeInTheDocument();
  });

  it("after a failed first page a typed name shows its answer's rows, not the failure view", async () => {
    server.use(http.get(api(Urls.getFenceList), fault.code(500, "服务器开小差了"), { once: true }));
    signInAs("builder");
    const { user } = await renderRoute("/fence_list");
    await screen.findByText("暂无数据", undefined, { timeout: 5000 });
    await user.type(screen.getByLabelText("围挡名称"), "西");
    expect(await screen.findByText("西站A出入口围挡")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("a card opens the detail with its id and code; a result refreshes the list, none leaves it", async () => {
    const { user } = await open();
    await user.click(screen.getByText("科技园站B出入口围挡"));
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_list", "/fence_detail"]));
    expect(NavigatorUtil.top?.args).toEqual({ id: "E103", code: "WD-P001-003", canOperate: true });
    const before = lists().length;
    // Popping without a value means nothing changed. The 50 ms that follow leave room for a stray
    // reload to show up in the count.
    await act(async () => NavigatorUtil.pop());
    await act(() => delay(50));
    expect(lists()).toHaveLength(before);
    await user.click(screen.getByText("科技园站B出入口围挡"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_detail"));
    // Popping with true reports a change, which costs exactly one more request, for page 1 again.
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(lastQuery()).toContain("pageNum=1&");
  });

  it("the add icon opens the wizard's first step", async () => {
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "add" }));
    // The wizard is pushed on top of the list, which stays in the stack beneath it.
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_list", "/fence_add_one"]));
  });
});
