/*
 * Opens the company enclosure board by its route against mock handlers and checks both the
 * requests sent and what is drawn. openBoard or openList first waits for the opening load; scope
 * then pushes a line, section or project through appBloc, and sent reads the recorded requests
 * back as short text. Request counts add up within a test, so later expectations count on from the
 * opening seven chart requests: 7, then 14, then 21.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { numberText } from "@/models/number_text";
import { drawnCharts, shownOption } from "@/test/charts";
import { turnWheelTo } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { recordOverlays } from "@/test/overlays";
import { rawQuery, requestsUnder } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { enclosures, listRow } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { world } from "../../../../../mocks/world";

/**
 * SUM answers the scope's totals and PART its parts; BAR is asked once for each series type, and
 * LIST serves the paged cards.
 */
const SUM = Urls.fenceStatisticsSelfList;
const PART = Urls.fenceStatisticsList;
const BAR = Urls.companyenclosureStatisticsNew;
const LIST = Urls.getComFenceListNew;
/**
 * Keeps the last path segment, which is the scope id, and the raw query, so a null value (bare
 * "projectId") stays distinct from an empty text ("name=").
 */
const sent = (path: string) =>
  requestsUnder(path).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);
/**
 * Looked up at each call, as overlays come and go; the last one in document order is taken as the
 * top one.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Wrapped in act so that the renders caused by the new scope are flushed before the test goes on.
 */
const scope = (lineId: string | null, biaoId: string | null, projectId: string | null = null) =>
  act(() => appBloc.refreshLine({ lineId, biaoId, projectId, initState: "0" }));
// biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
const chartOption = (k: number) => shownOption(drawnCharts.filter((c) => c.el.isConnected)[k]) as any;

/**
 * The overlay recorder has to be in place before the page opens, or the opening requests would be
 * missed.
 */
async function openBoard() {
  const { sentWith } = recordOverlays();
  const app = await openPage("/com_fence_manager", { role: "company", until: "围挡统计" });
  // One request for each type from 0 to 6; waiting for all of them makes later counts exact.
  await waitFor(() => expect(requestsUnder(BAR)).toHaveLength(7));
  return { ...app, user: wheelUser(), sentWith };
}

async function openList() {
  const app = await openBoard();
  await app.user.click(screen.getByRole("tab", { name: "围挡列表" }));
  await waitFor(() => expect(requestsUnder(LIST)).toHaveLength(1));
  return app;
}

// Undoes the pushNamed spy, so its recorded calls do not reach another test.
afterEach(() => vi.restoreAllMocks());

describe("ComFenceManagerPage statistics", () => {
  it("shows no tab page before the first scope", async () => {
    // With the line list timing out no scope arrives, so the tab titles are drawn but no panel is
    // built.
    server.use(http.get(api(Urls.linePlantList), fault.timeout()));
    await openPage("/com_fence_manager", { role: "company", until: "围挡统计" });
    expect(screen.getByRole("tab", { name: "围挡列表" })).toBeInTheDocument();
    expect(screen.queryByRole("tabpanel")).toBeNull();
  });

  it("the first scope sends the two table requests with bare dates and seven charts over ten days", async () => {
    const { sentWith } = await openBoard();
    // The table range starts as null, which sends both keys bare.
    expect(sent(SUM)).toEqual(["T001?startTime&endTime"]);
    expect(sent(PART)).toEqual(["T001?startTime&endTime"]);
    // Nine days back plus today makes ten days, both ends counted: the 21st to the 30th, for
    // example.
    const start = dayjs().subtract(9, "day").format("YYYY-MM-DD");
    const end = dayjs().format("YYYY-MM-DD");
    expect(sent(BAR)).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((t) => `T001?startTime=${start}&endTime=${end}&type=${t}`),
    );
    // showLoading is true here because the statistics tab is in front.
    expect(sentWith(`${BAR}T001`)[0]).toEqual({ initState: true, showLoading: true });
    await waitFor(() => expect(screen.getAllByTestId("fence-block").length).toBeGreaterThan(1));
    // The totals block comes before the parts and carries the tenant's name.
    expect(screen.getAllByTestId("fence-block")[0]).toHaveAccessibleName(world.tenant.name);
  });

  it("a project keeps the section id; a scope change on the list tab loads without the overlay", async () => {
    const { user, sentWith } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "围挡列表" }));
    // With all three ids set the section id goes into the path: S1, neither L1 nor P001.
    scope("L1", "S1", "P001");
    await waitFor(() => expect(sent(BAR)).toHaveLength(14));
    expect(sent(SUM).at(-1)).toBe("S1?startTime&endTime");
    // The statistics tab still reloads behind the list tab, but without covering it with a loading
    // overlay.
    expect(sentWith(`${BAR}S1`)[0]).toMatchObject({ showLoading: false });
  });

  it("a confirmed range asks every figure again: the table by its new days, the same chart range again too", async () => {
    const { user } = await openBoard();
    const today = dayjs().format("YYYY-MM-DD");
    await user.click(screen.getByRole("button", { name: "统计日期" }));
    // Confirming without turning the wheels gives today as both start and end.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    // Both queries refetch on the same ranges object, so a new table range repeats the seven chart
    // requests too.
    await waitFor(() => expect(requestsUnder(BAR)).toHaveLength(14));
    await waitFor(() => expect(sent(PART)).toHaveLength(2));
    expect(sent(SUM)).toEqual(["T001?startTime&endTime", `T001?startTime=${today}&endTime=${today}`]);
    await user.click(screen.getByRole("button", { name: "图表日期" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(requestsUnder(BAR)).toHaveLength(21));
    await waitFor(() => expect(sent(PART)).toHaveLength(3));
    expect(sent(SUM)[2]).toBe(`T001?startTime=${today}&endTime=${today}`);
    // The chart range was confirmed unchanged, so the third set of seven equals the first.
    expect(sent(BAR).slice(14)).toEqual(sent(BAR).slice(0, 7));
  });

  it("a block shows 0 for a missing figure, and a missing totals answer keeps the parts", async () => {
    // Only the totals fail; the part has a count but no other figure, which leaves one block with
    // a 3 and zeros.
    server.use(
      http.get(api(`${SUM}:tenantId`), fault.code(500, "统计失败")),
      http.get(api(`${PART}:tenantId`), () => ok([{ name: "一号线", numberOfExistingNumber: 3 }])),
    );
    await openBoard();
    const block = await screen.findByRole("region", { name: "一号线" });
    expect(screen.getAllByTestId("fence-block")).toHaveLength(1);
    expect(within(block).getByText("现有围挡数量").parentElement).toHaveTextContent("3");
    expect(within(block).getByText("围挡周长(m)").parentElement).toHaveTextContent("0");
  });

  it("a summed figure shows without its binary noise", async () => {
    server.use(
      http.get(api(`${PART}:tenantId`), () =>
        ok([{ name: "一工区", nowEnclosureArea: 2837.9 + 0.3, surroundArea: 0.1 + 0.2 }]),
      ),
    );
    await openBoard();
    const block = await screen.findByRole("region", { name: "一工区" });
    // The anchored pattern matters: a plain "2838.2" would also match a longer tail of digits.
    expect(within(block).getByText("围挡占地面积(m²)").nextSibling).toHaveTextContent(/^2838\.2$/);
    expect(within(block).getByText("围挡板面积(m²)").nextSibling).toHaveTextContent(/^0\.3$/);
  });

  it("a served real reads in the chart's labels and tooltip as on the cards, without its noise", async () => {
    server.use(
      http.get(api(`${BAR}:id`), () =>
        ok({
          children: [{ label: "一号线", children: [{ label: "2026-12-22", value: 3321.2000000000003 }] }],
        }),
      ),
    );
    await openBoard();
    // The noise is already gone from the plotted data, not just from its label.
    await waitFor(() => expect(chartOption(0)?.series?.[0]?.data).toEqual([3321.2]));
    const o = chartOption(0);
    expect(o.series[0].name).toBe("一号线");
    expect(o.tooltip.valueFormatter(o.series[0].data[0])).toBe("3321.2");
    // The formatter is also given the raw value, so it has to clean the number by itself.
    expect(o.tooltip.valueFormatter(3321.2000000000003)).toBe("3321.2");
  });

  it("chips switch the drawn series without a request; counts read (处), areas (㎡)", async () => {
    const { user } = await openBoard();
    await waitFor(() => expect(chartOption(0)?.series?.length).toBeGreaterThan(0));
    expect(chartOption(0).yAxis.name).toBe("(处)");
    expect(chartOption(1).yAxis.name).toBe("(㎡)");
    expect(chartOption(2).yAxis.name).toBe("(㎡)");
    // All seven series are loaded up front, so a chip only picks which one is drawn and the count
    // must not move.
    const before = requestsUnder(BAR).length;
    await user.click(screen.getByRole("button", { name: "现有数量" }));
    expect(screen.getByRole("button", { name: "现有数量" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "拆除面积" }));
    expect(requestsUnder(BAR)).toHaveLength(before);
  });

  it("a failed chart answer empties its chart under the new scope", async () => {
    await openBoard();
    // Lines must be drawn first, or the later check for no series could pass before anything had
    // loaded.
    await waitFor(() => expect(chartOption(0)?.series?.length).toBeGreaterThan(0));
    // Swapped in after the opening load, so only the new scope's answers fail.
    server.use(http.get(api(`${BAR}:id`), fault.code(500, "统计失败")));
    scope("L1", null);
    await waitFor(() => expect(requestsUnder(BAR)).toHaveLength(14));
    await waitFor(() => expect(chartOption(0).series).toBeUndefined());
  });
});

describe("ComFenceListTabPage", () => {
  it("asks by the scope with bare flags, sends 是 1, 否 2 and 全部 bare, and ignores tab messages", async () => {
    const { user } = await openList();
    expect(sent(LIST)).toEqual(["T001?pageNum=1&pageSize=10&name=&projectId&isOccupy&isDown&isRecord"]);
    // 全部 comes last so that the flag is seen going from a value back to bare.
    for (const [entry, value] of [
      ["是", "isOccupy=1"],
      ["否", "isOccupy=2"],
      ["全部", "isOccupy"],
    ] as const) {
      await user.click(screen.getByRole("button", { name: "是否占道" }));
      await waitFor(() => expect(document.querySelector(".adm-picker-view")).not.toBeNull());
      await turnWheelTo(user, entry);
      await user.click(overlay().getByText("确定"));
      // The trailing "&isDown" pins the end of the value: "&isOccupy&isDown" matches only when
      // isOccupy is bare.
      await waitFor(() => expect(sent(LIST).at(-1)).toContain(`&${value}&isDown`));
    }
    // After 全部 the button shows its own title again, not the chosen entry.
    expect(screen.getByRole("button", { name: "是否占道" })).toHaveTextContent(/^是否占道$/);
    await user.type(screen.getByLabelText("围挡名称"), "  ");
    await waitFor(() => expect(sent(LIST).at(-1)).toContain("name=&"));
    const count = sent(LIST).length;
    // A message with only a tab index must ask nothing; the single extra request expected below
    // belongs to the scope change after it.
    act(() => appBloc.refreshLine({ index: "1" }));
    scope("L1", "S1", "P001");
    await waitFor(() => expect(sent(LIST)).toHaveLength(count + 1));
    expect(sent(LIST).at(-1)).toBe("S1?pageNum=1&pageSize=10&name=&projectId=P001&isOccupy&isDown&isRecord");
  });

  it("draws the search and the flag row straight over the cards, with no divider between them", async () => {
    await openList();
    // Waits for a card, so that the check for no dividers runs on a drawn list.
    await screen.findByText("西站A出入口围挡");
    const tab = screen.getByRole("tabpanel", { name: "围挡列表" });
    expect(within(tab).getByRole("button", { name: "是否备案" })).toBeInTheDocument();
    expect(within(tab).queryAllByTestId("line")).toEqual([]);
  });

  it("a card reads its enclosure's name, figures, flags, filing time and state as served", async () => {
    // The register is the history's by the clock's day.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 30, 9) });
    try {
      await openList();
    } finally {
      vi.useRealTimers();
    }
    // The expected texts come from the same register the mock serves, so the test holds no copied
    // figures.
    const served = listRow(enclosures.get().find((e) => e.name === "西站A出入口围挡")!);
    const card = (await screen.findByText("西站A出入口围挡")).closest("button")!;
    const chip = within(card).getByTestId("status-chip").textContent;
    expect(chip).toBe(served.approveStatusName);
    // textContent joins the pieces without separators, so this checks their order and that nothing
    // else is on the card.
    expect(card.textContent).toBe(
      [
        served.name,
        `围挡长边长度 (m):${numberText(served.lengthSide)}`,
        `围挡周长 (m):${numberText(served.circumference)}`,
        `围挡板面积 (㎡):${numberText(served.surroundArea)}`,
        `围挡占地面积 (㎡):${numberText(served.area)}`,
        `是否占道${served.isOccupyName}是否拆除${served.isDownName}`,
        `是否备案${served.isRecordName}是否超期限${served.isOverdueName}`,
        `围挡上报时间：${served.createTime}${chip}`,
      ].join(""),
    );
  });

  it("a card opens the detail read-only", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    const { user } = await openList();
    await user.click(await screen.findByText("西站A出入口围挡"));
    // Searched by route, since the spy also records any other push.
    const call = push.mock.calls.find(([r]) => r === "/com_fence_detail");
    expect(call?.[1]?.arguments).toMatchObject({
      canOperate: false,
      code: expect.any(String),
      id: expect.any(String),
    });
  });
});
