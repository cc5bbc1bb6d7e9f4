/*
 * Drives the line detail page through the whole app against mocked endpoints, checking both what
 * it draws and which requests it sends. `open` signs in, renders one line and returns `show`,
 * which swaps in another line without mounting afresh. Tests wait for requests or drawn text
 * before they count or click, because the page's loads run asynchronously. The last group calls
 * `wholeLineStations` directly to pin down its merging rules.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import type { ReactElement } from "react";
import { App } from "@/app";
import { LinePlant } from "@/models/linePlant";
import { Message } from "@/models/message";
import { drawnCharts, shownOption } from "@/test/charts";
import { renderApp, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { MenuKey } from "@/values/menu_key";
import { stationDetails } from "../../../../mocks/fixtures/company_home";
import { plantLines } from "../../../../mocks/handlers/scopes_charts";
import { api, HttpResponse, ok } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { onDutyOf } from "../../../../mocks/people";
import { ComHomeLineDetailPage } from "./com_home_line_detail_page";
import { wholeLineStations } from "./line_detail_figures";

const lineOf = (id: string) => LinePlant.fromJson(plantLines.get().find((l) => l.id === id));

/**
 * Signing in comes before rendering because the page's blocks depend on the user's menu ids.
 * `show` rerenders rather than remounts, so state such as the picked tab is still there when the
 * new line arrives, which is what the line-change tests exercise.
 */
function open(line: LinePlant, options: { menuIds?: number[]; pages?: Message[][] } = {}) {
  signInAs("company", options.menuIds ? { menuIds: options.menuIds } : {});
  const page = (l: LinePlant): ReactElement => (
    <ComHomeLineDetailPage line={l} messagePages={options.pages ?? []} />
  );
  const app = renderApp(page(line));
  return { ...app, show: (l: LinePlant) => app.rerender(<App home={page(l)} />) };
}

const tabs = () => within(screen.getByRole("tablist", { name: "标段" }));
const block = (name: string) => screen.getByRole("region", { name });
/**
 * Cuts everything up to and including "/prod-api", leaving paths that compare directly with the
 * `Urls` constants.
 */
const apiPaths = () => sentRequests.map((r) => r.url.pathname.replace(/^.*\/prod-api/, ""));

describe("ComHomeLineDetailPage loading a line", () => {
  beforeEach(() => {
    // Faking `Date` alone fixes today's date while real timers keep running, which `waitFor` and
    // the mocked answers need.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 10 March 2027, 09:30. Going back the page's 216 hours, or
    // nine days, gives 1 March, the start date expected in the enclosure query.
    vi.setSystemTime(new Date(2027, 2, 10, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The null child between the two sections must not produce a tab, so three tabs are expected:
  // the line and its two sections.
  it("makes a tab for the line and each present section, and asks for the whole line's figures", async () => {
    const line = new LinePlant({
      id: "L1",
      name: "一号线",
      children: [
        new LinePlant({ id: "S1", name: "土建一标" }),
        null,
        new LinePlant({ id: "S2", name: "土建二标" }),
      ],
    });
    open(line);
    await screen.findByRole("tab", { name: "土建二标" });
    expect(
      tabs()
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["一号线", "土建一标", "土建二标"]);
    expect(tabs().getByRole("tab", { selected: true })).toHaveTextContent("一号线");

    // The enclosure query is the last one the page declares, so its request serves as the sign
    // that the opening loads have gone out.
    await waitFor(() => expect(requestsTo(Urls.companyenclosureStatistics)).toHaveLength(1));
    // The order of requests is left open. Progress is asked for twice per tab, a total and a list,
    // so three tabs account for six of these paths.
    expect(apiPaths()).toEqual(
      expect.arrayContaining([
        `${Urls.lineStationDetail}L1`,
        ...["L1", "S1", "S2"].flatMap((id) => [
          `${Urls.companyProgressThis}${id}`,
          `${Urls.companyProgress}${id}`,
        ]),
        `${Urls.markLeftPercentStatistics}L1`,
      ]),
    );
    expect(rawQuery(requestsTo(Urls.onDutyPersonnel)[0])).toBe("id=L1");
    expect(rawQuery(requestsTo(Urls.lineLevelmaketLeftPassRateStatistic)[0])).toBe("plantId=L1");
    expect(rawQuery(requestsTo(Urls.companyenclosureStatistics)[0])).toBe(
      "plantId=L1&startTime=2027-03-01&endTime=2027-03-10&type=1",
    );
  });

  it("shows the whole line's type counts, stations and description, merged from its sections", async () => {
    const { user } = open(lineOf("L1"));
    const info = block("标段详情");
    await waitFor(() => expect(within(info).getByText("车站")).toBeInTheDocument());
    // The line's sections as the world holds them: their kinds summed, their stations in order.
    const sections = stationDetails().L1 as {
      typeCount: { typeName: string; typeCount: string }[];
      stations: string[];
      desc: string;
    }[];
    // Works out the expected sums independently of the page. A Map keeps the order of first
    // insertion, which is also the order the cells must appear in.
    const sums = new Map<string, number>();
    for (const t of sections.flatMap((x) => x.typeCount))
      sums.set(t.typeName, (sums.get(t.typeName) ?? 0) + Number(t.typeCount));
    const cells = within(info)
      .getAllByText(/^(车站|区间|停车场)$/)
      .map((c) => c.parentElement?.textContent);
    expect(cells).toEqual([...sums].map(([k, n]) => `${k}${n}`));
    // Ensures that the comparison above covered more than one kind.
    expect(cells.length).toBeGreaterThan(1);
    const strip = within(info).getByTestId("station-strip");
    // Drawn station names can contain line breaks, so these are removed before comparing with the
    // plain names joined in section order.
    expect(strip.textContent?.replace(/\n/g, "")).toBe(sections.flatMap((x) => x.stations).join(""));

    await user.click(within(info).getByRole("button", { name: "简介" }));
    // The merged record does not keep the first section's description; a later one replaces it, as
    // the `wholeLineStations` test shows too.
    expect(await screen.findByText(sections[1].desc, { exact: false })).toBeInTheDocument();
  });

  it("shows the staff on duty of the current tab, and asks only for them on a tab change", async () => {
    const { user } = open(lineOf("L1"));
    const staff = block("人员在岗情况");
    const lineCount = String(onDutyOf("L1")[0].count);
    await waitFor(() => expect(staff).toHaveTextContent(`${lineCount}在岗总数`));
    await waitFor(() => expect(requestsTo(Urls.companyenclosureStatistics)).toHaveLength(1));
    // Taken after the opening requests have been seen, so the later slice holds just what the tab
    // clicks caused.
    const before = sentRequests.length;

    await user.click(tabs().getByRole("tab", { name: "一号线" }));
    // Tapping the tab that is already current returns early, so the request count stays the same.
    expect(sentRequests).toHaveLength(before);

    await user.click(tabs().getByRole("tab", { name: "土建二标" }));
    const s2 = onDutyOf("S2");
    await waitFor(() => expect(staff).toHaveTextContent(`${s2[3].count}劳务`));
    expect(staff).toHaveTextContent(`${s2[1].count}施工管理`);
    // One request proves that the other figures are not fetched again: they are loaded per line or
    // for all tabs at once, and a tab change merely picks from them.
    expect(sentRequests.slice(before).map((r) => rawQuery(r))).toEqual(["id=S2"]);
  });

  // The line gets a total and two rows, while each section's total request fails with code 500 and
  // its list is empty. This covers a failed answer beside good ones in the same combined load.
  it("reads progress as percentages with two decimals, a missing rate as 0.0% and a missing total as 0.00%", async () => {
    server.use(
      http.get(api(`${Urls.companyProgressThis}:id`), ({ params }) =>
        params.id === "L1"
          ? ok({ id: "L1", name: "一号线", completeRate: 0.4567 })
          : HttpResponse.json({ code: 500, msg: "无数据" }),
      ),
      http.get(api(`${Urls.companyProgress}:id`), ({ params }) =>
        ok(
          params.id === "L1"
            ? [
                { id: "W1", name: "车站主体", completeRate: 1.5 },
                { id: "W2", name: "附属结构", completeRate: null },
              ]
            : [],
        ),
      ),
    );
    const { user } = open(lineOf("L1"));
    const progress = block("进度情况");
    await waitFor(() => expect(within(progress).getByTestId("total-rate")).toHaveTextContent("45.67%"));
    expect(progress).toHaveTextContent("一号线总进度");
    await waitFor(() => expect(within(progress).getAllByTestId("progress-row")).toHaveLength(2));
    const [full, none] = within(progress).getAllByTestId("progress-row");
    expect(full).toHaveTextContent("车站主体150.00%");
    // The text may exceed 100% while the bar is capped: a rate of 1.5 reads 150.00% but fills to
    // 100.
    expect(within(full).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "100");
    expect(none).toHaveTextContent("附属结构0.0%");
    expect(within(none).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");

    await user.click(tabs().getByRole("tab", { name: "土建一标" }));
    // No waiting is needed, since the progress of each tab was loaded together. The section's
    // failed total falls back to "0.00%", unlike a row's missing rate, which reads "0.0%".
    expect(within(progress).getByTestId("total-rate")).toHaveTextContent("0.00%");
    expect(within(progress).queryAllByTestId("progress-row")).toHaveLength(0);

    await user.click(within(progress).getByRole("button", { name: /进度情况/ }));
    // The first entry is the home page, which has no route name.
    expect(stackNames()).toEqual([null, "/com_progress_manager"]);
  });

  // The two counts split a width of 150: 30 / (30 + 90) × 150 = 37.5 and 90 / 120 × 150 = 112.5.
  // When both counts are 0 there is no proportion to take, and the width has to be 0.
  it("shares 150 between the quality bars in proportion, per tab", async () => {
    server.use(
      http.get(api(`${Urls.markLeftPercentStatistics}:id`), () =>
        ok({ 土建一标: { oncePass: 30, sum: 90 }, 土建二标: { oncePass: 0, sum: 0 } }),
      ),
    );
    const { user } = open(lineOf("L1"));
    const quality = block("质量留痕");
    await waitFor(() =>
      expect(within(quality).getByTestId("bar-一次通过数")).toHaveStyle({ width: "37.5px" }),
    );
    expect(within(quality).getByTestId("bar-留痕数")).toHaveStyle({ width: "112.5px" });
    expect(quality).toHaveTextContent("一次通过数30");
    expect(quality).toHaveTextContent("留痕数90");

    await user.click(tabs().getByRole("tab", { name: "土建二标" }));
    expect(within(quality).getByTestId("bar-一次通过数")).toHaveStyle({ width: "0px" });
    expect(quality).toHaveTextContent("一次通过数0");
    expect(quality).toHaveTextContent("留痕数0");
  });

  // The strip adds a fixed 20 to the height worked out from the names, so 107.5 means 87.5 for
  // these two names and 20 means nothing for an empty list.
  it.each([
    { names: ["三个字", "五个字的站"], height: "107.5px" },
    { names: [], height: "20px" },
  ])("makes the station strip $height high for the names $names", async ({ names, height }) => {
    server.use(
      http.get(api(`${Urls.lineStationDetail}:id`), () =>
        ok([{ id: "S1", name: "土建一标", stations: names }]),
      ),
    );
    open(lineOf("L1"));
    await waitFor(() => expect(requestsTo(`${Urls.lineStationDetail}L1`)).toHaveLength(1));
    // Flushes pending updates after the request was seen, because the height below is checked once
    // without waiting.
    await act(async () => {});
    expect(within(block("标段详情")).getByTestId("station-strip")).toHaveStyle({ height });
  });

  it("charts each section's enclosures for the whole line and one series on a section tab", async () => {
    const { user } = open(lineOf("L1"));
    const fence = block("现有围挡数量");
    // Several charts may have been drawn, so the one whose element lies inside the enclosure block
    // is picked. It is looked up again on each call, as the option changes with the tab.
    const chart = () => shownOption(drawnCharts.find((c) => fence.contains(c.el)));
    await waitFor(() =>
      expect((chart()?.series as { name: string }[] | undefined)?.map((s) => s.name)).toEqual([
        "土建一标",
        "土建二标",
      ]),
    );
    const option = chart() as { xAxis: { data: string[] }; yAxis: { name: string } };
    // The axis shows month and day, and its ends match the query's window of 1 to 10 March.
    expect(option.xAxis.data[0]).toBe("03-01");
    expect(option.xAxis.data.at(-1)).toBe("03-10");
    expect(option.yAxis.name).toBe("(处)");

    await user.click(tabs().getByRole("tab", { name: "土建二标" }));
    await waitFor(() =>
      expect((chart()?.series as { name: string }[] | undefined)?.map((s) => s.name)).toEqual(["土建二标"]),
    );
  });
});

describe("ComHomeLineDetailPage blocks", () => {
  // The tag stands directly before the content, so type 1 with "节点通知" reads "通知节点通知" and type 5
  // reads "监测监测数据".
  it("tags notices by type and opens the message centre; leaves the block out without notice pages", async () => {
    const pages = [
      [
        new Message({ id: "1", content: "节点通知", typeNotice: 1 }),
        new Message({ id: "2", content: "监测数据", typeNotice: 5 }),
      ],
    ];
    const { user } = open(lineOf("L1"), { pages });
    const notices = await screen.findByRole("region", { name: "公告" });
    expect(notices).toHaveTextContent("通知节点通知");
    expect(notices).toHaveTextContent("监测监测数据");
    await user.click(within(notices).getByRole("button"));
    expect(stackNames()).toEqual([null, "/message_list"]);
  });

  // Three ids are held but two regions appear: the notice block also needs at least one notice
  // page, and `pages` is empty. Each other block is left out for want of its id.
  it("shows only the blocks whose ids the user holds, in their order", async () => {
    open(lineOf("L1"), {
      menuIds: [MenuKey.comMainLineInfo, MenuKey.comMainLineMsg, MenuKey.comMainLineNick],
      pages: [],
    });
    await screen.findByRole("tab", { name: "土建一标" });
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "标段详情",
      "质量留痕",
    ]);
    expect(screen.queryByText("现有围挡数量")).toBeNull();
  });
});

describe("ComHomeLineDetailPage changing lines", () => {
  // The line's id decides whether anything reloads. Showing L1 again keeps the queries as they
  // are, whereas L2 changes them and also discards the tab picked on L1.
  it("sends nothing for the line it shows, and reloads from the whole line for another", async () => {
    const { user, show } = open(lineOf("L1"));
    await waitFor(() => expect(requestsTo(Urls.companyenclosureStatistics)).toHaveLength(1));
    await user.click(tabs().getByRole("tab", { name: "土建一标" }));
    const before = sentRequests.length;

    show(lineOf("L1"));
    await act(async () => {});
    expect(sentRequests).toHaveLength(before);

    show(lineOf("L2"));
    await screen.findByRole("tab", { name: "土建三标" });
    // The section tab picked before belonged to L1, so the new line starts on its own tab instead
    // of inheriting index 1.
    expect(tabs().getByRole("tab", { selected: true })).toHaveTextContent("二号线");
    await waitFor(() => expect(requestsTo(Urls.companyenclosureStatistics)).toHaveLength(2));
    expect(requestsTo(`${Urls.lineStationDetail}L2`)).toHaveLength(1);
  });

  // The answer for L1 is held back until L2 is on screen, then released. Its station "旧站" differs
  // from L2's, so a late overwrite would show in the strip.
  it("drops a late answer for the line the user has left", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(`${Urls.lineStationDetail}L1`), async () => {
        // Parks the handler until `release` is called, which fixes the order of the two answers
        // without relying on timing.
        await held;
        return ok([{ id: "L1", stations: ["旧站"] }]);
      }),
    );
    const { show } = open(lineOf("L1"));
    await waitFor(() => expect(requestsTo(`${Urls.lineStationDetail}L1`)).toHaveLength(1));
    show(lineOf("L2"));
    const strip = within(block("标段详情")).getByTestId("station-strip");
    const l2 = (stationDetails().L2 as { stations: string[] }[]).flatMap((x) => x.stations).join("");
    await waitFor(() => expect(strip.textContent?.replace(/\n/g, "")).toBe(l2));
    release();
    // Gives the released answer time to reach the page; checking at once could pass before it had
    // arrived.
    await act(() => delay(20));
    expect(strip.textContent?.replace(/\n/g, "")).toBe(l2);
  });

  // A line without sections has no tabs and its queries are disabled, so the hint replaces the
  // blocks, including those already filled for L1.
  it("clears the previous line's tabs and figures for a line without sections", async () => {
    const { show } = open(lineOf("L1"));
    await screen.findByRole("tab", { name: "土建一标" });
    show(lineOf("L3"));
    expect(await screen.findByText("该线路暂无标段数据")).toBeInTheDocument();
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(screen.queryByRole("region", { name: "人员在岗情况" })).toBeNull();
  });
});

describe("wholeLineStations", () => {
  it("sums shared type names in order of first appearance and keeps a type seen once as it is", () => {
    // Builds one section record from the parts the merge reads; the description doubles as its id.
    const s = (typeCount: [string, string][], stations: string[], desc: string) =>
      LinePlant.fromJson({
        id: desc,
        stations,
        desc,
        typeCount: typeCount.map(([typeName, c]) => ({ typeName, typeCount: c })),
      });
    const whole = wholeLineStations("L9", [
      s([["车站", "5"]], ["甲", "乙"], "first"),
      s(
        [
          ["车站", "4"],
          ["区间", "x"],
        ],
        ["乙", "丙"],
        "last",
      ),
    ]);
    // "5" and "4" add up to "9", while "x" occurs once and is passed through without being read as
    // a number.
    expect(whole.typeCount?.map((t) => [t?.typeName, t?.typeCount])).toEqual([
      ["车站", "9"],
      ["区间", "x"],
    ]);
    // Stations are joined without removing duplicates, so "乙", which ends one section and starts
    // the next, stands twice.
    expect(whole.stations).toEqual(["甲", "乙", "乙", "丙"]);
    expect([whole.id, whole.name, whole.desc]).toEqual(["L9", null, "last"]);
    // With no records there is no last description to take, so it is null.
    expect(wholeLineStations("L9", []).desc).toBeNull();
  });
});
