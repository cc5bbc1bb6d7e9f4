/*
 * Drives the builder's list page against mock handlers and compares the exact query strings it
 * sends with expected ones. Expected rows come from the same mock store the handlers use, sorted
 * as the page shows them, so an index in that array is also a card's index. The clock is pinned,
 * which fixes both the records of the day and the date that the date filter picks. Tests count the
 * requests before a gesture and then look at what was added, because the request log grows through
 * a whole test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp } from "@/test/gestures";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { handlers as traceHandlers, traces } from "../../../../../../mocks/handlers/pro_markleft";
import { server } from "../../../../../../mocks/node";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * Builds the expected raw query in the order the page sends its keys. A null status or day leaves
 * a bare key, while the name keeps its equals sign even when empty: query({ status: "0" }) gives
 * markleftStatus=0&projectId=P001&startTime&engineerName=&endTime&pageNum=1&pageSize=20. A name
 * must be passed already percent-encoded, since nothing is encoded here.
 */
const query = (f: { status?: string; day?: string; name?: string; page?: number } = {}) => {
  const s = f.status == null ? "markleftStatus" : `markleftStatus=${f.status}`;
  const d = (k: string) => (f.day == null ? k : `${k}=${f.day}`);
  return `${s}&projectId=P001&${d("startTime")}&engineerName=${f.name ?? ""}&${d("endTime")}&pageNum=${f.page ?? 1}&pageSize=20`;
};
const queries = () => requestsTo(Urls.getNickedData, "get").map(rawQuery);
/**
 * The queryAll form gives an empty array while no card is drawn, so waitFor can compare lengths
 * from the start.
 */
const cards = () => screen.queryAllByTestId("nicked-card");
/** The builder's own area's records of the afternoon, newest first, as the list shows them. */
const own = () =>
  traces
    .get()
    .filter((r) => r.projectId === "P001")
    .sort((a, b) => String(b.markleftWorkTime).localeCompare(String(a.markleftWorkTime)));
/**
 * The index found in own() is used directly on cards(), which works for rows already loaded: below
 * 20 after the first page. It is -1 if nothing fits, and from lets a search go on behind an
 * earlier hit.
 */
const firstWhere = (fits: (r: ReturnType<typeof own>[number]) => boolean, from = 0) =>
  own().findIndex((r, i) => i >= from && fits(r));

beforeEach(() => {
  server.use(...traceHandlers);
  signInAs("builder");
});

/**
 * Waits for a full first page of 20 cards, so the store must hold at least 20 records of the
 * project.
 */
async function open() {
  const user = wheelUser();
  const app = await renderRoute("/nicked_list");
  await waitFor(() => expect(cards()).toHaveLength(20), { timeout: 5000 });
  return { ...app, user };
}

/**
 * The caller has to take before ahead of its gesture; counted afterwards, the new request could
 * already be included and the wait would run out.
 */
async function nextQuery(before: number) {
  await waitFor(() => expect(queries().length).toBeGreaterThan(before));
  return queries().at(-1);
}

describe("NickedListPage", () => {
  it("loads page 1 with every filter key, shows the cards, and with more than 20 rows loads page 2 once", async () => {
    const total = own().length;
    // With 21 to 40 rows there are exactly two pages of 20, which the page 2 query and the
    // end-of-list text below depend on.
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(40);
    await open();
    expect(queries()).toEqual([query()]);
    const first = cards()[0];
    const newest = own()[0];
    expect(first).toHaveTextContent(String(newest.engineerName));
    expect(first).toHaveTextContent(`施工部位${newest.partName}`);
    expect(first).toHaveTextContent(`工序名称${newest.procedureName}`);
    expect(first).toHaveTextContent("一号线土建一标一工区");
    expect(within(first).getByTestId("status-chip")).toHaveTextContent(String(newest.markleftStatusName));
    const waiting = cards()[firstWhere((r) => r.markleftStatus === 0)];
    expect(within(waiting).getByTestId("status-chip")).toHaveTextContent("待审批");
    expect(within(waiting).getByTestId("status-chip")).toHaveStyle({ background: "#60B5FF" });
    const passed = cards()[firstWhere((r) => r.markleftStatus === 1)];
    expect(within(passed).getByTestId("status-chip")).toHaveStyle({ background: "#3AC982" });
    // A record without photos: the video mark stands in.
    const bare = firstWhere((r) => r.markleftWorkPic == null);
    // The record has to be on the first page, because no other cards exist before the pull.
    expect(bare).toBeLessThan(20);
    expect(within(cards()[bare]).getByRole("img", { name: "视频" })).toHaveAttribute(
      "src",
      "assets/images/icon_shipin.png",
    );

    await pullUp(screen.getByTestId("list-footer"));
    await waitFor(() => expect(cards()).toHaveLength(total));
    expect(queries()).toEqual([query(), query({ page: 2 })]);
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    // A further pull at the end of the list must not ask for a third page.
    await pullUp(screen.getByTestId("list-footer"));
    expect(queries()).toHaveLength(2);
  });

  it("sends the state's code, the chosen day on both sides, 置空 bare again, and the trimmed name at each change", async () => {
    const { user } = await open();
    let before = queries().length;
    await pickRow(user, screen.getByRole("button", { name: "留痕状态" }), "待审批");
    expect(await nextQuery(before)).toBe(query({ status: "0" }));
    // every() is true for an empty array, so at least one card has to be there before the check
    // means something.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => c.textContent?.includes("待审批"))).toBe(true);
    before = queries().length;
    await pickRow(user, screen.getByRole("button", { name: "留痕状态" }), "全部");
    expect(await nextQuery(before)).toBe(query());

    before = queries().length;
    await user.click(screen.getByRole("button", { name: "留痕时间" }));
    // The wheel is confirmed without being turned, so it returns the day it opened on: the pinned
    // today, which dayjs() reads as well.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    // A single day goes out as both startTime and endTime.
    expect(await nextQuery(before)).toBe(query({ day: today }));
    expect(screen.getByRole("button", { name: "留痕时间" })).toHaveTextContent(today);
    before = queries().length;
    await user.click(screen.getByRole("button", { name: "留痕时间" }));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    // Clearing brings back the bare date keys, not keys with an empty value.
    expect(await nextQuery(before)).toBe(query());
    expect(wheelOpen()).toBe(false);
    expect(screen.getByRole("button", { name: "留痕时间" })).toHaveTextContent("请选择时间");

    before = queries().length;
    // Three characters are typed and each one sends a query. The leading space trims to an empty
    // name, so the first query equals the unfiltered one; then come 侧 (%E4%BE%A7) and 侧墙.
    await user.type(screen.getByRole("textbox", { name: "工程名称" }), " 侧墙");
    await waitFor(() => expect(queries().length).toBe(before + 3));
    expect(queries().slice(-3)).toEqual([
      query(),
      query({ name: "%E4%BE%A7" }),
      query({ name: "%E4%BE%A7%E5%A2%99" }),
    ]);
    await waitFor(() => expect(cards().every((c) => c.textContent?.includes("侧墙"))).toBe(true));
  });

  it("the next page after a typed name and a state asks with both", async () => {
    // Of 45 waiting records, 25 carry the typed name and 20 do not. With the name kept, page 2
    // adds 5 cards and makes 25; if the name were lost on the way, page 2 would bring 20 more and
    // make 40.
    traces.update((all) => {
      const seed = all.find((r) => r.projectId === "P001")!;
      return Array.from({ length: 45 }, (_, i) => ({
        ...seed,
        id: `T${i}`,
        markleftStatus: 0,
        engineerName: i < 25 ? `侧墙${i}` : `底板${i}`,
      }));
    });
    const { user } = await open();
    await user.type(screen.getByRole("textbox", { name: "工程名称" }), "侧墙");
    let before = queries().length;
    await pickRow(user, screen.getByRole("button", { name: "留痕状态" }), "待审批");
    expect(await nextQuery(before)).toBe(query({ status: "0", name: "%E4%BE%A7%E5%A2%99" }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    before = queries().length;
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(queries().slice(before)).toEqual([query({ status: "0", name: "%E4%BE%A7%E5%A2%99", page: 2 })]);
  });

  it("a passed record opens read-only without a reload; any other opens for rework and reloads on a result", async () => {
    const { user } = await open();
    const passed = firstWhere((r) => r.markleftStatus === 1);
    const other = firstWhere((r) => r.markleftStatus !== 1);
    // A second record that has not passed, searched from behind the first, so that one is left
    // without a result and the other with one.
    const another = firstWhere((r) => r.markleftStatus !== 1, other + 1);
    // Taken in card order before anything is opened, so ids[n] belongs to cards()[n].
    const ids = own().map((r) => r.id);
    await user.click(cards()[passed]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/nicked_success"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: ids[passed] });
    let before = queries().length;
    await act(async () => NavigatorUtil.pop(true));
    // A request that must not come cannot be waited for, so 30 ms are given in which a wrong
    // reload would show up.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(queries()).toHaveLength(before);

    await user.click(cards()[other]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/failoraudit_nicked"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: ids[other] });
    // Popping without a value stands for leaving the form unchanged.
    await act(async () => NavigatorUtil.pop());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(queries()).toHaveLength(before);
    await user.click(cards()[another]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/failoraudit_nicked"));
    before = queries().length;
    await act(async () => NavigatorUtil.pop(true));
    expect(await nextQuery(before)).toBe(query());

    await user.click(screen.getByRole("button", { name: "add" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newnicked"));
    // Counted once the add page is on top, so any query after this comes from the pop.
    before = queries().length;
    await act(async () => NavigatorUtil.pop(true));
    expect(await nextQuery(before)).toBe(query());
  });
});
