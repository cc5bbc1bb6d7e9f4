/*
 * Drives the progress board through its real route against mocked answers, checking first the
 * statistics card and then the back handling of the list tab. The checks read three things: the
 * rendered card or tree, the log of requests per URL, and the names on the navigation stack. Tests
 * that need particular figures register their answer before calling open, because the card asks
 * for its data as soon as it is shown.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The project id is the last part of both paths, so counting requests to these URLs also proves
 * which project was asked for.
 */
const STAT = `${Urls.companyProgress}P001`;
const TREE = `${Urls.companyProgressList}P001`;

/**
 * A list with one entry, since the card reads the first element of the answer. The spread comes
 * last, so total({ completeRate: null }) replaces the 0.5.
 */
const total = (extra: Record<string, unknown>) => [
  {
    id: "P001",
    name: "一号线土建一标一工区",
    completeRate: 0.5,
    engineeringTypeCount: [
      { label: "车站工程", value: 2 },
      { label: "区间工程", value: 1 },
      { label: "附属工程", value: 0 },
      { label: "单位工程", value: 3 },
      { label: "分部工程", value: 5 },
    ],
    ...extra,
  },
];

const card = () => screen.getByRole("region", { name: "项目进度" });
/**
 * The first child of the progress bar is the filled part; its inline width carries the percentage.
 */
const bar = () => within(card()).getByRole("progressbar").firstElementChild as HTMLElement;
const crumbs = () =>
  within(screen.getByRole("navigation", { name: "层级" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Matches on the start of the text because a row's figures belong to the same text content.
 */
const row = (name: string) => screen.getAllByTestId("tree-row").find((r) => r.textContent?.startsWith(name))!;

/**
 * Waits only for the card's frame, which is drawn before its answer arrives; each test therefore
 * waits for its own figures or requests afterwards.
 */
async function open() {
  const app = await renderRoute("/pro_progress_manager");
  await screen.findByRole("region", { name: "项目进度" }, { timeout: 5000 });
  return { ...app, user: wheelUser() };
}

beforeEach(() => {
  signInAs("builder");
});
// Puts HttpUtil.send back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

describe("ProProgressManagerPage statistics", () => {
  it("asks for the current project's summary once, without a query or the overlay", async () => {
    const send = vi.spyOn(HttpUtil, "send");
    const { user } = await open();
    await waitFor(() => expect(requestsTo(STAT)).toHaveLength(1));
    await waitFor(() => expect(within(card()).getByText("一号线土建一标一工区")).toBeInTheDocument());
    expect(requestsTo(STAT).map(rawQuery)).toEqual([""]);
    // The call is looked up by URL because other requests may pass through send too; its third
    // argument holds the options.
    expect(send.mock.calls.find(([, url]) => url === STAT)?.[2]).toEqual({
      initState: true,
      showLoading: false,
    });
    await user.click(screen.getByRole("tab", { name: "进度列表" }));
    await user.click(screen.getByRole("tab", { name: "进度统计" }));
    // Leaving the tab and coming back must not load again, so the count stays at one.
    expect(requestsTo(STAT)).toHaveLength(1);
  });

  // The text and the bar part ways above 1: 1.5 reads 150.00% while the fill stops at 100%. A null
  // rate takes a separate fallback with one decimal, 0.0%.
  it.each([
    [0.5, "50.00%", "50%"],
    [1.5, "150.00%", "100%"],
    [null, "0.0%", "0%"],
  ])("a completeRate of %s reads %s over a bar filled to %s", async (rate, text, width) => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), () => ok(total({ completeRate: rate }))));
    await open();
    await waitFor(() => expect(screen.getByTestId("total-rate")).toHaveTextContent(text));
    expect(bar()).toHaveStyle({ width });
  });

  it("lays the type counts two by row, light blue and grey rows in turn", async () => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), () => ok(total({}))));
    await open();
    await waitFor(() => expect(screen.getAllByTestId("type-cell")).toHaveLength(5));
    const cells = screen.getAllByTestId("type-cell");
    expect(cells.map((c) => c.textContent)).toEqual([
      "车站工程2",
      "区间工程1",
      "附属工程0",
      "单位工程3",
      "分部工程5",
    ]);
    // With two cells to a row, cells 0 and 1 are blue, 2 and 3 grey, and the lone fifth cell
    // starts a third row in blue again.
    const blue = "rgb(226, 238, 255)";
    const grey = "rgb(248, 248, 248)";
    expect(cells.map((c) => c.style.backgroundColor)).toEqual([blue, blue, grey, grey, blue]);
  });

  it.each([
    ["an empty answer", () => ok([]), null],
    ["a refusal", fault.code(500, "无权查看该项目数据"), "无权查看该项目数据"],
  ])("%s leaves the card empty", async (_, answer, toast) => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), answer));
    await open();
    await waitFor(() => expect(requestsTo(STAT)).toHaveLength(1));
    if (toast) await waitFor(() => expect(toastLog).toEqual([toast]));
    // Lets pending updates settle, so the empty card is checked after the answer was handled and
    // not merely before it came.
    await act(async () => {});
    expect(screen.getByTestId("total-rate")).toHaveTextContent("0.0%");
    expect(bar()).toHaveStyle({ width: "0%" });
    expect(screen.queryAllByTestId("type-cell")).toEqual([]);
  });
});

describe("ProProgressManagerPage back", () => {
  /** On the list tab, three levels deep in the demo tree (西站 > 围护结构). */
  async function deep() {
    const app = await open();
    await app.user.click(screen.getByRole("tab", { name: "进度列表" }));
    await waitFor(() => expect(screen.getAllByTestId("tree-row").length).toBeGreaterThan(0));
    await app.user.click(row("西站"));
    await app.user.click(row("围护结构"));
    expect(crumbs()).toEqual(["工程进度 >", "西站 >", "围护结构 >"]);
    return app;
  }
  // Wrapped in act and awaited, so the crumbs can be read straight after each press.
  const back = () => act(() => NavigatorUtil.systemBack());

  it("climbs the list one level per press, reloading the first level, then leaves", async () => {
    await deep();
    await back();
    expect(crumbs()).toEqual(["工程进度 >", "西站 >"]);
    // Going from the third level to the second uses the rows already loaded; only the return to
    // the first level sends the second request.
    expect(requestsTo(TREE)).toHaveLength(1);
    await back();
    expect(crumbs()).toEqual(["工程进度 >"]);
    await waitFor(() => expect(requestsTo(TREE)).toHaveLength(2));
    // Reaching the first level does not close the page yet; that takes one more press.
    expect(stackNames()).toEqual([null, "/pro_progress_manager"]);
    await back();
    await waitFor(() => expect(stackNames()).toEqual([null]));
  });

  it("the title bar's arrow climbs the same way", async () => {
    const { user } = await deep();
    const arrow = within(screen.getByRole("banner")).getByRole("button", { name: "返回" });
    await user.click(arrow);
    expect(crumbs()).toEqual(["工程进度 >", "西站 >"]);
    // From three levels deep the first two clicks climb and the third leaves.
    await user.click(arrow);
    await user.click(arrow);
    await waitFor(() => expect(stackNames()).toEqual([null]));
  });

  it("on the statistics tab leaves at once, however deep the list is", async () => {
    const { user } = await deep();
    await user.click(screen.getByRole("tab", { name: "进度统计" }));
    await back();
    await waitFor(() => expect(stackNames()).toEqual([null]));
    // A climb to the first level would have reloaded the tree, so a single request shows that the
    // list was left untouched.
    expect(requestsTo(TREE)).toHaveLength(1);
  });
});
