// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { EquipmentBean } from "@/models/equipment_bean";
import { drawnCharts, shownOption } from "@/test/charts";
import { turnWheelTo } from "@/test/gestures";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The order matters: statIds answers in it, so statIds()[0] holds the ids asked of
 * companyCheckStatisticsSum. The length counts too, since one round of loading is six sends, which
 * the slice(6) further down relies on.
 */
const STATS = [
  Urls.companyCheckStatisticsSum,
  Urls.companyCheckStatisticsPart,
  Urls.companyRecordStatisticsSum,
  Urls.companyRecordStatisticsPart,
  Urls.deviceCategoryStatisticsSum,
  Urls.deviceCategoryStatistics,
];

/** The scope ids the statistics were asked for, per path, in order. */
const statIds = () =>
  STATS.map((p) =>
    requestsUnder(p).map(
      (r) => `${r.url.pathname.slice(r.url.pathname.lastIndexOf("/") + 1)}${r.url.search}`,
    ),
  );

/**
 * The spies are set before the page opens, otherwise the opening requests would be missing from
 * their calls. The awaited card title is drawn with or without data, so a test that needs answers
 * must still wait for them after this returns.
 */
async function open() {
  const send = vi.spyOn(HttpUtil, "send");
  const overlay = vi.spyOn(HttpUtil, "showLoadingProgress");
  const app = await openPage("/com_machine", { role: "company", until: "设备监督检查情况统计" });
  return { ...app, user: wheelUser(), send: { send, overlay } };
}

/**
 * Just the part of a spy that statOptions reads, so spies on methods with different signatures
 * both fit. The calls of the two spies are matched by index, which is why the filtering by url
 * comes after the pairing.
 */
type Spy = { mock: { calls: unknown[][] } };

/** The overlay the statistics requests of one scope id were sent with (each send asks it once). */
const statOptions = ({ send, overlay }: { send: Spy; overlay: Spy }, id: string) =>
  send.mock.calls
    .map(([, url], i) => ({ url, how: overlay.mock.calls[i] }))
    .filter(
      ({ url }) =>
        typeof url === "string" && url.startsWith("/device_statistics/api/device_") && url.endsWith(`/${id}`),
    )
    .map(({ how }) => ({ initState: how?.[1], showLoading: how?.[0] }));

/**
 * Keeps texts made of digits alone, which leaves out the title and the labels. The page puts 冒黑烟
 * before 未冒黑烟, and a missing value is drawn as "0", so two entries come back even without data.
 */
const figures = () =>
  within(screen.getByRole("region", { name: "设备监督检查情况统计" }))
    .getAllByText(/^\d+$/)
    .map((e) => e.textContent);

// biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
const barOption = () => shownOption(drawnCharts[0]) as any;

/**
 * The text of a row joins its label, the empty bar and the value, as in "正在备案7". A hidden card
 * gives an empty list instead of an error.
 */
const filingRows = () => screen.queryAllByTestId("filing-row").map((r) => r.textContent);
const deviceGroups = () =>
  screen.queryAllByTestId("device-group").map((g) => ({
    cells: within(g)
      .queryAllByTestId("device-cell")
      .map((c) => c.textContent),
  }));

// Puts the real HttpUtil methods back. Spies left in place would carry their calls into the next
// test, and statOptions would count sends of an earlier page.
afterEach(() => vi.restoreAllMocks());

describe("ComMachinePage statistics", () => {
  // Goes without open(), which waits for a statistics card that cannot appear here. The line list
  // answers only after 150 ms, and until then there is no scope to build a tab with, hence neither
  // a tab panel nor a statistics request.
  it("shows only the bars until the scope bar has its first scope", async () => {
    server.use(http.get(api(Urls.linePlantList), fault.slow(150, { code: 200, data: [] })));
    signInAs("company");
    await renderRoute("/com_machine");
    expect(await screen.findByRole("tab", { name: "设备统计" }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByTestId("scope-line")).toBeInTheDocument();
    expect(screen.queryByRole("tabpanel")).toBeNull();
    expect(requestsUnder("/device_statistics/api/")).toEqual([]);
  });

  it("loads the six statistics of the whole network with the overlay, and draws them", async () => {
    const { send } = await open();
    // Compares whole lists, so a path asked twice fails as surely as one not asked at all.
    await waitFor(() => expect(statIds()).toEqual(STATS.map(() => ["T001"])));
    expect(statOptions(send, "T001")).toEqual(STATS.map(() => ({ initState: true, showLoading: true })));

    await waitFor(() => expect(figures()).toEqual(["8", "25"]));
    await waitFor(() =>
      expect(barOption()?.series?.map((s: { name: string }) => s.name)).toEqual(["冒黑烟", "未冒黑烟"]),
    );
    expect(barOption().xAxis.data).toEqual(["土建一标", "土建二标", "土建三标"]);
    // One inner list per series, one number per section. They add up to the figures above: 8 + 0 +
    // 0 = 8 and 9 + 8 + 8 = 25.
    expect(barOption().series.map((s: { data: number[] }) => s.data)).toEqual([
      [8, 0, 0],
      [9, 8, 8],
    ]);

    // withParts puts the sum before its parts, so the group at index 0, shown first, is the one
    // for the whole network.
    expect(screen.getByTestId("filing-group")).toHaveTextContent("全部");
    expect(filingRows()).toEqual(["正在备案7", "更新7", "已备案7", "已退场6", "停用6"]);
    // The second child of a row is its bar, between label and value. The largest value of the
    // group is 7, so 7 fills the 150px and 6 gets 6 / 7 of it, about 128.6px. The expected text
    // repeats the order of operations in barWidth, so both round alike.
    const bars = screen.getAllByTestId("filing-row").map((r) => (r.children[1] as HTMLElement).style.width);
    expect(bars).toEqual(["150px", "150px", "150px", `${(6 / 7) * 150}px`, `${(6 / 7) * 150}px`]);

    // The summary group first, then one per section; rows of two cells alternate light blue and white.
    const groups = deviceGroups();
    expect(groups.map((g) => g.cells.length)).toEqual([5, 5, 5, 5]);
    // These cells add up to 33, as do the filing rows (7 + 7 + 7 + 6 + 6) and the two smoke
    // figures (8 + 25).
    expect(groups[0].cells).toEqual(["挖掘机7", "装载机6", "起重机7", "压路机7", "混凝土泵车6"]);
    const tints = within(screen.getAllByTestId("device-group")[0])
      .getAllByTestId("device-cell")
      .map((c) => c.style.backgroundColor);
    // cellTinted looks at index % 4: cells 0 and 1 are tinted, 2 and 3 are white, and cell 4
    // starts over with 0 and is tinted again.
    expect(tints).toEqual([
      "rgb(226, 238, 255)",
      "rgb(226, 238, 255)",
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
      "rgb(226, 238, 255)",
    ]);
  });

  it("steps through the filing groups in a ring", async () => {
    const { user } = await open();
    await waitFor(() => expect(screen.getByTestId("filing-group")).toHaveTextContent("全部"));
    // Back from index 0 gives (0 - 1 + length) % length, the last group. Without the added length
    // the remainder would be -1, which finds no group. The two steps forward below then pass index
    // 0 and stop at 1.
    await user.click(screen.getByRole("button", { name: "上一组" }));
    expect(screen.getByTestId("filing-group")).toHaveTextContent("土建三标");
    expect(filingRows()).toEqual(["正在备案1", "更新2", "已备案2", "已退场2", "停用1"]);
    await user.click(screen.getByRole("button", { name: "下一组" }));
    await user.click(screen.getByRole("button", { name: "下一组" }));
    expect(screen.getByTestId("filing-group")).toHaveTextContent("土建一标");
  });

  it("reloads for each new section or line, and without the overlay while the ledger is shown", async () => {
    const { user, send } = await open();
    await waitFor(() => expect(statIds()[0]).toEqual(["T001"]));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建二标");
    // Each pick asks once, with the section id when there is one and the line id otherwise.
    await waitFor(() => expect(statIds()[0]).toEqual(["T001", "L1", "S2"]));
    await waitFor(() => expect(figures()).toEqual(["0", "8"]));
    // The overlay still shows because the statistics tab is in front, but initState is false: it
    // is true for the opening load only.
    expect(statOptions(send, "S2")[0]).toEqual({ initState: false, showLoading: true });

    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await screen.findByRole("columnheader", { name: "设备名称" });
    // The tab switch alone reloads nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(statIds()[0]).toEqual(["T001", "L1", "S2"]);
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建二标一工区");
    // A project does not narrow the statistics: the section's are loaded again.
    await waitFor(() => expect(statIds().every((ids) => ids.length === 4 && ids[3] === "S2")).toBe(true));
    // The first six sends for S2 came from picking the section. The six after them come from
    // picking the project while the ledger is in front, so they go out without the overlay.
    expect(statOptions(send, "S2").slice(6)).toEqual(
      STATS.map(() => ({ initState: false, showLoading: false })),
    );
  });

  it("shows nothing of the earlier scope while the next one's answers are on their way", async () => {
    const { user } = await open();
    await waitFor(() => expect(deviceGroups()).toHaveLength(4));
    await waitFor(() => expect(figures()).toEqual(["8", "25"]));
    // Held only once the first answers are drawn, so there is something old on the page that could
    // wrongly stay.
    const held = holdAnswers(...STATS);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(statIds()[0]).toEqual(["T001", "L1"]));

    // With no answer for the new scope the lists fall back to empty, and an absent value is
    // written as "0". The filing card is left out altogether, since it needs at least one group.
    expect(figures()).toEqual(["0", "0"]);
    expect(barOption().xAxis.data).toEqual([]);
    expect(screen.queryByText("设备备案情况统计")).toBeNull();
    expect(deviceGroups()).toEqual([]);

    held.release();
    await waitFor(() => expect(figures()).toEqual(["8", "17"]));
    await waitFor(() => expect(barOption().xAxis.data).toEqual(["土建一标", "土建二标"]));
    await waitFor(() => expect(filingRows()).toHaveLength(5));
    expect(deviceGroups().length).toBeGreaterThan(0);
  });

  it("hides the filing card and empties the type block and the figures when their requests fail; the bars follow", async () => {
    const { user } = await open();
    await waitFor(() => expect(filingRows()).toHaveLength(5));
    // One request of each pair fails while its partner still answers, which is enough to empty the
    // filing groups and the device types. The bars have a query of their own on
    // companyCheckStatisticsPart, so the failed sum does not touch them.
    server.use(
      http.get(api(`${Urls.companyRecordStatisticsPart}:id`), fault.code(500, "备案统计失败")),
      http.get(api(`${Urls.deviceCategoryStatisticsSum}:id`), fault.code(500, "类型统计失败")),
      http.get(api(`${Urls.companyCheckStatisticsSum}:id`), fault.code(500, "检查统计失败")),
    );
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(screen.queryByText("设备备案情况统计")).toBeNull());
    expect(deviceGroups()).toEqual([]);
    expect(screen.getByText("设备类型数量统计")).toBeInTheDocument();
    // Nothing of the whole network stays under the line; the bar rows follow it.
    expect(figures()).toEqual(["0", "0"]);
    await waitFor(() => expect(barOption().xAxis.data).toEqual(["土建一标", "土建二标"]));
  });

  it("shows 0 for a missing second figure", async () => {
    // The answer has a single child, so the second figure reads past the end of the list and has
    // to fall back to 0.
    server.use(
      http.get(api(`${Urls.companyCheckStatisticsSum}:id`), () =>
        ok({ label: "x", children: [{ label: "冒黑烟", value: 5 }] }),
      ),
    );
    await open();
    await waitFor(() => expect(figures()).toEqual(["5", "0"]));
  });

  it("drops answers of a scope that a newer one has replaced", async () => {
    // Only the T001 answer is slowed, and its 99s appear nowhere else. Seeing them after the line
    // was picked would mean a late answer had overwritten the newer scope.
    server.use(
      http.get(
        api(`${Urls.companyCheckStatisticsSum}T001`),
        fault.slow(200, {
          code: 200,
          data: {
            label: "x",
            children: [
              { label: "冒黑烟", value: 99 },
              { label: "未冒黑烟", value: 99 },
            ],
          },
        }),
      ),
    );
    const { user } = await open();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(figures()).toEqual(["8", "17"]));
    // 250 ms outlasts the 200 ms delay, so the late answer has had its chance to arrive before the
    // figures are checked a second time.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(figures()).toEqual(["8", "17"]);
  });
});

/**
 * The header row holds columnheader cells, so asking for a role=cell inside leaves the data rows.
 */
const ledgerRows = () => screen.queryAllByRole("row").filter((r) => r.querySelector("[role=cell]"));
/**
 * Gives the scope id from the path and the query as sent. The raw text keeps the key order and the
 * difference between "projectId" and "nameDevice=", which parsed parameters would lose.
 */
const ledgerQueries = () =>
  requestsUnder(Urls.comDeviceInfoList).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);

/**
 * Twenty rows are one full page, so the first load is finished when a test takes over.
 */
async function openLedger() {
  const app = await open();
  await app.user.click(screen.getByRole("tab", { name: "设备台账" }));
  await waitFor(() => expect(ledgerRows()).toHaveLength(20));
  return app;
}

describe("ComMachinePage ledger", () => {
  it("loads the whole network's first page with every filter key in order", async () => {
    await openLedger();
    // Filters that are not set still go out as bare keys, while the empty name is sent as
    // "nameDevice=".
    expect(ledgerQueries()).toEqual([
      "T001?pageSize=20&pageNum=1&projectId&nameDevice=&blackSmoke&statusApply",
    ]);
    const first = within(ledgerRows()[0])
      .getAllByRole("cell")
      .map((c) => c.textContent);
    expect(first).toEqual(["起重机1号", "起重机", "正在备案", "是"]);
    for (const cell of within(ledgerRows()[0]).getAllByRole("cell").slice(2))
      expect(cell).toHaveStyle({ color: "#FFC300" });
    expect(within(ledgerRows()[1]).getAllByRole("cell")[2]).toHaveStyle({ color: "#333333" });
  });

  it("sends the section in the path and the project as a filter", async () => {
    const { user } = await openLedger();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标二工区");
    // Every pick reloads the list, so only the last query is compared. The project goes into the
    // query while the path keeps the section id, unlike the statistics, which leave the project
    // out.
    await waitFor(() =>
      expect(ledgerQueries().at(-1)).toBe(
        "S1?pageSize=20&pageNum=1&projectId=P002&nameDevice=&blackSmoke&statusApply",
      ),
    );
    await waitFor(() => expect(ledgerRows()).toHaveLength(8));
  });

  it("filters by black smoke and filing state; 全部 sends no black-smoke filter", async () => {
    const { user } = await openLedger();
    // A filter button is named after its current choice: 是否冒黑烟 before the first pick, then 是, then
    // 全部. Each later lookup therefore depends on the pick before it.
    await user.click(screen.getByRole("button", { name: "是否冒黑烟" }));
    await turnWheelTo(user, "是");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(ledgerQueries().at(-1)).toContain("blackSmoke=1&statusApply"));
    await waitFor(() => expect(ledgerRows()).toHaveLength(8));

    await user.click(screen.getByRole("button", { name: "备案状态" }));
    expect(await screen.findByText("请选择备案状态")).toBeInTheDocument();
    await turnWheelTo(user, "已备案");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(ledgerQueries().at(-1)).toContain("blackSmoke=1&statusApply=3"));

    await user.click(screen.getByRole("button", { name: "是" }));
    await turnWheelTo(user, "全部");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // The pattern wants blackSmoke without a value and ends on statusApply=3, so clearing one
    // filter must leave the other as it was.
    await waitFor(() => expect(ledgerQueries().at(-1)).toMatch(/nameDevice=&blackSmoke&statusApply=3$/));
    expect(screen.getByRole("button", { name: "全部" })).toBeInTheDocument();
  });

  it("reloads page 1 on every change of the name, an emptied name included", async () => {
    const { user } = await openLedger();
    const field = screen.getByLabelText("设备名称");
    await user.type(field, "泵车");
    await waitFor(() => expect(ledgerRows()).toHaveLength(6));
    await user.clear(field);
    await waitFor(() => expect(ledgerRows()).toHaveLength(20));
    const names = requestsUnder(Urls.comDeviceInfoList).map((r) => r.url.searchParams.get("nameDevice"));
    // Each typed character asks anew, so two characters give "泵" and then "泵车". The first entry is
    // the opening load and the last one the cleared field.
    expect(names).toEqual(["", "泵", "泵车", ""]);
    expect(
      requestsUnder(Urls.comDeviceInfoList).every((r) => r.url.searchParams.get("pageNum") === "1"),
    ).toBe(true);
  });

  it("opens a row's detail with the whole record", async () => {
    const { user } = await openLedger();
    await user.click(ledgerRows()[2]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/equipment_detail"));
    const { equipment } = NavigatorUtil.stack.at(-1)!.args as { equipment: EquipmentBean };
    expect(equipment).toBeInstanceOf(EquipmentBean);
    expect([equipment.id, equipment.nameDevice, equipment.projectName]).toEqual([
      "EQ003",
      "混凝土泵车3号",
      "一号线土建二标一工区",
    ]);
  });

  it("does not reload on a tab switch, and keeps its filters across one", async () => {
    const { user } = await openLedger();
    await user.type(screen.getByLabelText("设备名称"), "1");
    // One request from opening the ledger and one from the single typed character. The count must
    // still be 2 after the tabs have gone there and back, with 20 ms left for a stray request to
    // show up.
    await waitFor(() => expect(requestsUnder(Urls.comDeviceInfoList)).toHaveLength(2));
    await user.click(screen.getByRole("tab", { name: "设备统计" }));
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(requestsUnder(Urls.comDeviceInfoList)).toHaveLength(2);
    expect(screen.getByLabelText("设备名称")).toHaveValue("1");
  });
});
