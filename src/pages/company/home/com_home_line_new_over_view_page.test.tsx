// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { Message } from "@/models/message";
import { drawnCharts, shownOption } from "@/test/charts";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { requestsTo, sentRequests } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MenuKey } from "@/values/menu_key";
import { OVERVIEW_LINE_IDS } from "../../../../mocks/fixtures/company_home";
import { headCounts, personnelEntries, tenantProgress } from "../../../../mocks/handlers/company_home";
import { api, fault, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { ComHomeLineNewOverViewPage } from "./com_home_line_new_over_view_page";

/**
 * Signing in comes before the render because the page reads the tenant id and the menu ids from
 * CacheManager while it renders. Passing menuIds limits the user to the blocks a test names, so
 * request counts are not mixed with those of other blocks.
 */
function open(options: { menuIds?: number[]; pages?: Message[][] } = {}) {
  signInAs("company", options.menuIds ? { menuIds: options.menuIds } : {});
  return renderApp(<ComHomeLineNewOverViewPage messagePages={options.pages ?? []} />);
}

const block = (name: string) => screen.getByRole("region", { name });
/**
 * Builds one progress row as the server would send it. The rate is a fraction, so 0.3 stands for
 * 30%, and the label and value pairs become the objects that the type grid reads.
 */
const total = (name: string, id: string, completeRate: number | null, types: [string, number][] = []) => ({
  name,
  id,
  completeRate,
  engineeringTypeCount: types.map(([label, value]) => ({ label, value })),
});

describe("ComHomeLineNewOverViewPage line progress", () => {
  it("keeps the totals of the overview's lines in answer order, an empty id too", async () => {
    const [a, b] = OVERVIEW_LINE_IDS;
    // The id of 外线 occurs nowhere in the overview's id text, so that row is dropped. The other
    // four pass: two whole ids, the empty id, which every string contains, and an eight-character
    // piece of the first id.
    tenantProgress.set([
      total("外线", "ffffffffffffffffffffffffffffffff", 0.3),
      total("二号线", b, 1.5),
      total("一号线", a, null),
      total("未编号", "", 0.1),
      total("片段", a.slice(4, 12), 0.2),
    ]);
    open({ menuIds: [MenuKey.comMainLine] });
    const lines = block("线路概况");
    await waitFor(() => expect(within(lines).getAllByTestId("line-total")).toHaveLength(4));
    const rows = within(lines).getAllByTestId("line-total");
    // The answer order is kept, so 二号线 stays ahead of 一号线. A rate of 1.5 reads 150.00%, while a
    // null rate reads 0.0% with a single decimal.
    expect(rows.map((r) => r.textContent)).toEqual([
      "二号线150.00%",
      "一号线0.0%",
      "未编号10.00%",
      "片段20.00%",
    ]);
    // The bar stops at 100 although the text beside it says 150.00%, and a null rate gives an
    // empty bar.
    expect(within(rows[0]).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    expect(within(rows[1]).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
    expect(requestsTo(`${Urls.companyProgress}T001`)).toHaveLength(1);
  });

  it("opens and closes each line's grid of engineering types, several at once, in alternating bands", async () => {
    const [a, b] = OVERVIEW_LINE_IDS;
    const five: [string, number][] = [
      ["车站", 8],
      ["区间", 7],
      ["车辆段", 1],
      ["停车场", 0],
      ["主变电所", 2],
    ];
    // The second line gets just the first two types, which keeps the two grids different while
    // both are open.
    tenantProgress.set([total("一号线", a, 0.5, five), total("二号线", b, 0.4, five.slice(0, 2))]);
    const { user } = open({ menuIds: [MenuKey.comMainLine] });
    const lines = block("线路概况");
    // Both rows start closed. The two buttons are held as elements rather than looked up again,
    // because after a click they no longer match the expanded: false query.
    const [one, two] = await within(lines).findAllByRole("button", { expanded: false });
    await user.click(one);
    await user.click(two);
    expect(within(lines).getAllByTestId("type-grid")).toHaveLength(2);
    const cells = within(within(lines).getAllByTestId("type-grid")[0]).getAllByTestId("type-cell");
    expect(cells.map((c) => c.textContent)).toEqual(["车站8", "区间7", "车辆段1", "停车场0", "主变电所2"]);
    // A tinted cell carries two class names and a plain one carries one. With floor(k / 2) % 2,
    // cells 0 and 1 give 0 and are tinted, cells 2 and 3 give 1 and are plain, and cell 4 gives 0
    // again.
    const tinted = cells.map((c) => c.className.split(" ").length === 2);
    expect(tinted).toEqual([true, true, false, false, true]);

    await user.click(one);
    expect(within(lines).getAllByTestId("type-grid")).toHaveLength(1);
    // Each line keeps its own open state, so closing the first must leave the second unfolded.
    expect(two).toHaveAttribute("aria-expanded", "true");
  });

  it("opens the progress board from the header; a failed answer leaves the header alone", async () => {
    server.use(http.get(api(`${Urls.companyProgress}:id`), fault.code(500, "统计失败")));
    const { user } = open({ menuIds: [MenuKey.comMainLine] });
    await waitFor(() => expect(requestsTo(`${Urls.companyProgress}T001`)).toHaveLength(1));
    // Lets pending updates settle after the request was seen, so that the missing rows are not
    // checked too early.
    await act(async () => {});
    expect(within(block("线路概况")).queryAllByTestId("line-total")).toHaveLength(0);
    await user.click(within(block("线路概况")).getByRole("button", { name: /线路概况/ }));
    // The page under test stays at the bottom of the stack without a name, and the board is pushed
    // above it.
    expect(stackNames()).toEqual([null, "/com_progress_manager"]);
  });
});

describe("ComHomeLineNewOverViewPage blocks", () => {
  it("sends nothing and shows nothing without any of its ids", async () => {
    // This menu id belongs to none of the overview's four blocks, so both of the page's own
    // queries stay disabled and no head-count page is mounted to send one.
    open({ menuIds: [MenuKey.comMainLineInfo] });
    await act(async () => {});
    expect(screen.queryAllByRole("region")).toHaveLength(0);
    expect(sentRequests).toHaveLength(0);
  });

  it("shows the notices' header alone without pages, and tags a notice of type 5 or none as 监测", async () => {
    const { unmount } = open({ menuIds: [MenuKey.comMainMsg] });
    expect(block("重要消息").textContent).toBe("重要消息");
    // The first render has to go before the second; otherwise two regions named 重要消息 would exist
    // and getByRole would throw.
    unmount();
    const pages = [
      [
        new Message({ id: "a", content: "风险提示", typeNotice: 4 }),
        new Message({ id: "b", content: "测点超限", typeNotice: 5 }),
        new Message({ id: "c", content: "无类型" }),
      ],
    ];
    open({ menuIds: [MenuKey.comMainMsg], pages });
    // The text is each tag followed by its content: 风险 for type 4, then 监测 both for type 5 and for
    // the notice without a type.
    expect(block("重要消息")).toHaveTextContent("风险风险提示监测测点超限监测无类型");
  });

  it("switches between the on-site and on-roll pages once, each making its page anew", async () => {
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    const person = block("人员情况");
    await within(person).findByText("在场人员");
    // Waiting for the first page's request before switching makes the later count of two mean one
    // request for each mounted page.
    await waitFor(() => expect(requestsTo(`${Urls.personQuantityStatistics}T001`)).toHaveLength(1));

    const onRoll = within(person).getByRole("tab", { name: "在册人员情况" });
    await user.click(onRoll);
    // The second click lands on the tab already selected and must neither remount the page nor
    // send another request.
    await user.click(onRoll);
    expect(within(person).getByText("在册人员")).toBeInTheDocument();
    expect(within(person).queryByText("在场人员")).toBeNull();
    await waitFor(() => expect(requestsTo(`${Urls.personQuantityStatistics}T001`)).toHaveLength(2));
    // The count has already reached two here; the flush gives an unwanted third request a chance
    // to appear before the count is checked again.
    await act(async () => {});
    expect(requestsTo(`${Urls.personQuantityStatistics}T001`)).toHaveLength(2);
  });

  it("shows units alone before the enclosure answers, then the own totals, unfolding into every entry", async () => {
    // The promise executor runs at once, so answer is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    let answer!: () => void;
    const late = new Promise<void>((r) => {
      answer = r;
    });
    // Holds the own totals back until answer() is called and then fails them, so one test covers
    // both the unanswered state and the failed one.
    server.use(
      http.get(api(`${Urls.fenceStatisticsSelfList}:id`), async () => {
        await late;
        return fault.code(500, "暂无数据")();
      }),
    );
    // The null circumference of 二号线 checks that a missing figure in an answered entry is shown as
    // 0.
    server.use(
      http.get(api(`${Urls.fenceStatisticsList}:id`), () =>
        ok([
          {
            name: "一号线",
            numberOfExistingNumber: 3,
            nowEnclosureCircumference: 120.5,
            nowEnclosureArea: 900,
          },
          {
            name: "二号线",
            numberOfExistingNumber: 2,
            nowEnclosureCircumference: null,
            nowEnclosureArea: 40,
          },
        ]),
      ),
    );
    const { user } = open({ menuIds: [MenuKey.comMainFence] });
    const fence = block("围挡统计");
    // Without data the figures are empty strings, which leaves the units 处, m and m² standing
    // directly before their captions.
    expect(within(fence).getByTestId("fence-entry")).toHaveTextContent(
      "处现有围挡数量m现有围挡周长m²现有围挡面积",
    );

    answer();
    // The own totals failed: the first entry is blank with zeros.
    await waitFor(() => expect(within(fence).getByTestId("fence-entry")).toHaveTextContent("0处"));
    // Folded, the block shows one entry. Clicking it lists every entry, with the blank own totals
    // first and the two lines after it.
    await user.click(within(fence).getByTestId("fence-entry"));
    const entries = within(fence).getAllByTestId("fence-entry");
    // Each caption is replaced by a bar to keep the rows short: 3处现有围挡数量 becomes 3处|, and the null
    // circumference appears as 0m|.
    expect(entries.map((e) => e.textContent?.replace(/现有围挡(数量|周长|面积)/g, "|"))).toEqual([
      "0处|0m|0m²|",
      "一号线3处|120.5m|900m²|",
      "二号线2处|0m|40m²|",
    ]);
    // A click on any entry folds the list, not just one on the first.
    await user.click(entries[2]);
    expect(within(fence).getAllByTestId("fence-entry")).toHaveLength(1);
  });

  it("summarises the tenant's own enclosure totals", async () => {
    // Just the own totals are replaced here; the folded block takes its figures from them because
    // they come first in the combined list.
    server.use(
      http.get(api(`${Urls.fenceStatisticsSelfList}:id`), () =>
        ok({
          name: "本公司",
          numberOfExistingNumber: 46,
          nowEnclosureCircumference: 12860.5,
          nowEnclosureArea: 9,
        }),
      ),
    );
    open({ menuIds: [MenuKey.comMainFence] });
    await waitFor(() =>
      expect(within(block("围挡统计")).getByTestId("fence-entry")).toHaveTextContent(
        "本公司46处现有围挡数量12860.5m现有围挡周长9m²现有围挡面积",
      ),
    );
  });
});

describe("ComHomeLineNewOverViewPage figures", () => {
  it("shows summed enclosure figures without their binary noise", async () => {
    // In binary arithmetic 0.1 + 0.2 gives 0.30000000000000004, which would show in full if the
    // sum were turned into text directly.
    server.use(
      http.get(api(`${Urls.fenceStatisticsSelfList}:id`), () =>
        ok({
          name: "本公司",
          numberOfExistingNumber: 46,
          nowEnclosureCircumference: 0.1 + 0.2,
          nowEnclosureArea: 2837.9 + 0.3,
        }),
      ),
    );
    open({ menuIds: [MenuKey.comMainFence] });
    await waitFor(() =>
      expect(within(block("围挡统计")).getByTestId("fence-entry")).toHaveTextContent(
        "本公司46处现有围挡数量0.3m现有围挡周长2838.2m²现有围挡面积",
      ),
    );
  });
});

describe("head-count pages", () => {
  // Reads the chart drawn last, so it has to be called again after each change. The centre text is
  // the label formatter of the first series, not a data value.
  const donut = () => {
    const o = shownOption(drawnCharts.at(-1)) as {
      series: { data: { name: string; value: number }[]; label: { formatter: string } }[];
    };
    return { slices: o.series[0].data.map((d) => d.value), centre: o.series[0].label.formatter };
  };
  // Builds one entry with four categories, each holding a single figure under the given label. The
  // label must be the one the page under test reads, 现场实时 or 在岗.
  const figures = (figure: string) => [
    {
      label: "一号线",
      children: [
        ["总包人员", 5],
        ["施工管理人员", 3],
        ["监理人员", 2],
        ["劳务人员", 10],
      ].map(([label, value]) => ({ label, children: [{ label: figure, value }] })),
    },
  ];

  // Both pages draw the slices 5, 3, 2 and 10, which add up to 20. The on-roll centre shows that
  // sum, but the on-site centre shows 15, so the centre cannot be taken from the slices alone.
  it.each([
    { page: "现场人员情况", figure: "现场实时", centre: 15 },
    { page: "在册人员情况", figure: "在岗", centre: 20 },
  ])("$page adds up its own categories in the chart centre: $centre", async ({ page, figure, centre }) => {
    personnelEntries.set(figures(figure));
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    await user.click(within(block("人员情况")).getByRole("tab", { name: page }));
    await waitFor(() => expect(donut().slices).toEqual([5, 3, 2, 10]));
    expect(donut().centre).toBe(`{a|在岗人数}\n{b|${centre}}`);
  });

  it("adds a category listed twice into the centre while its slice takes the first", async () => {
    const entry = figures("在岗");
    // The second 劳务人员 adds 4 to the sum, 5 + 3 + 2 + 10 + 4 = 24, while its slice stays at 10, the
    // first value found.
    entry[0].children.push({ label: "劳务人员", children: [{ label: "在岗", value: 4 }] });
    personnelEntries.set(entry);
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    await user.click(within(block("人员情况")).getByRole("tab", { name: "在册人员情况" }));
    await waitFor(() => expect(donut().slices).toEqual([5, 3, 2, 10]));
    expect(donut().centre).toBe("{a|在岗人数}\n{b|24}");
  });

  it("steps through the entries round both ends", async () => {
    // Three entries are needed to tell the two directions apart: going back from 甲线 must reach 丙线,
    // and with two entries both buttons would lead to the same one.
    personnelEntries.set(["甲线", "乙线", "丙线"].map((label) => ({ label, children: [] })));
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    const name = await screen.findByTestId("entry-name");
    expect(name).toHaveTextContent("甲线");
    await user.click(screen.getByRole("button", { name: "上一个" }));
    expect(name).toHaveTextContent("丙线");
    await user.click(screen.getByRole("button", { name: "下一个" }));
    expect(name).toHaveTextContent("甲线");
    // An entry without categories: four empty slices and a centre of 0.
    expect(donut().slices).toEqual([0, 0, 0, 0]);
    expect(donut().centre).toBe("{a|在岗人数}\n{b|0}");
  });

  // The same tile 监理人员 opens a different route on each page, whereas 来访人员 and 临时劳务人员 share one
  // route and differ in the index passed.
  it.each([
    { page: "现场人员情况", tile: "监理人员", route: "/com_person_chuqinnew_shishi", index: 3 },
    { page: "现场人员情况", tile: "来访人员", route: "/com_person_linshi_laifang", index: 1 },
    { page: "在册人员情况", tile: "监理人员", route: "/com_person_chuqinnew_zaigang", index: 3 },
    { page: "在册人员情况", tile: "临时劳务人员", route: "/com_person_linshi_laifang", index: 0 },
  ])("on $page the tile $tile opens $route on category $index", async ({ page, tile, route, index }) => {
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    await user.click(within(block("人员情况")).getByRole("tab", { name: page }));
    // A tile's accessible name starts with its count, so the label is matched anywhere in the
    // name.
    await user.click(await screen.findByRole("button", { name: new RegExp(tile) }));
    expect(stackNames()).toEqual([null, route]);
    expect(NavigatorUtil.top?.args).toEqual({ index });
  });

  it("shows the tiles' counts, 0 for a missing one, and no switcher without entries", async () => {
    // The 99 under 现场实时 is a decoy: the on-roll page must take its counts from 在岗. There 监理人员 is
    // null and 临时劳务人员 is absent, and both must read 0.
    headCounts.set({
      label: "人员统计",
      children: [
        { label: "现场实时", children: [{ label: "劳务人员", value: 99 }] },
        {
          label: "在岗",
          children: [
            { label: "劳务人员", value: 331 },
            { label: "监理人员", value: null },
          ],
        },
      ],
    });
    // This endpoint serves the entries behind the switcher. The tiles' counts come from another
    // request, so they still appear when this one fails.
    server.use(http.get(api(`${Urls.personnelQuantityStatistics}:id`), fault.code(500, "失败")));
    const { user } = open({ menuIds: [MenuKey.comMainPerson] });
    await user.click(within(block("人员情况")).getByRole("tab", { name: "在册人员情况" }));
    // The anchors matter because 劳务人员 is also the end of 临时劳务人员, and an unanchored pattern would
    // match both tiles.
    const tile = (name: string) => screen.getByRole("button", { name: new RegExp(`^\\d+${name}$`) });
    await waitFor(() => expect(tile("劳务人员")).toHaveTextContent("331"));
    expect(tile("监理人员")).toHaveTextContent("0");
    expect(tile("临时劳务人员")).toHaveTextContent("0");
    expect(screen.queryByTestId("entry-name")).toBeNull();
  });
});
