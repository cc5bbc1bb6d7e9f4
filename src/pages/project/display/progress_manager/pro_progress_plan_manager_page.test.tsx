/*
 * Covers two routes: the plan board with its rings and filterable list, and the completion page
 * with its tables. Before each test the signed-in user's own project is P001 while the chosen work
 * area is P002, so the project id in a request path tells which of the two a page used. Tests
 * replace single answers with server.use before opening a page, then compare the rendered output
 * with the requests logged for each URL.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { Colours } from "@/styles/colours";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const LIST = `${Urls.companyJihuaList}P001`;

/** What the ring inside `testId` was last given. */
function ring(testId: string) {
  // Charts are recorded across the whole page, so they are narrowed to those drawn inside this
  // box, and the last one is taken as the current one.
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}

/**
 * A plan with every field filled. The spread comes last, so a test can override any default, even
 * with null, as planColor: null does.
 */
const plan = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `计划${id}`,
  engineeringName: "西站主体",
  startTime: "2023-03-01 00:00:00",
  endTime: "2023-04-30 00:00:00",
  actualEndTime: null,
  complateRate: 12.5,
  isOverdue: 1,
  completeStatus: 1,
  planColor: 0,
  params: [{ name: "成槽方量", designValue: 1600, completeValue: 200 }],
  ...extra,
});

/**
 * Rows and total sit at the top level of the answer. The total equals the number of rows given, so
 * the first page already holds the complete list.
 */
const answerPlans = (rows: unknown[]) =>
  server.use(
    http.get(api(`${Urls.companyJihuaList}:id`), () =>
      HttpResponse.json({ code: 200, total: rows.length, rows }),
    ),
  );

const cards = () => screen.getAllByTestId("plan-card");
/**
 * CSS modules generate the final class name, so the title is found by the part that stays
 * readable.
 */
const titleOf = (card: HTMLElement) => card.querySelector("[class*=cardTitle]") as HTMLElement;

/** Opens the plan board with the current project switched away from the user's own. */
async function openBoard() {
  const app = await openPage("/pro_progress_plan", { until: "计划完成情况" });
  return app;
}

beforeEach(() => {
  signInAs("builder");
  // The signed-in builder's own project is P001; the work area chosen is another.
  CacheManager.instance.setProject(new AnalysisProjectBean({ id: "P002", proName: "一号线土建一标二工区" }));
});

describe("ProProgressPlanManagerPage", () => {
  it("counts the user's own project's plans in two rings, whatever work area is chosen", async () => {
    await openBoard();
    await waitFor(() => expect(ring("plan-overdue-ring")?.series?.[0]?.data).toHaveLength(2));
    // Each ring has its own endpoint, and each is asked exactly once for P001. The check against
    // P002 rules out the chosen work area.
    expect(requestsTo(`${Urls.companyJihua}P001`)).toHaveLength(1);
    expect(requestsTo(`${Urls.companyYuqi}P001`)).toHaveLength(1);
    expect(requestsTo(`${Urls.companyJihua}P002`)).toEqual([]);
    await waitFor(() => expect(ring("plan-status-ring")?.series?.[0]?.data).toHaveLength(2));
    // The braces and the bar are escaped because they are special in a regular expression; {a|…}
    // is the ECharts rich-text form that applies style a to the caption.
    expect(ring("plan-status-ring").series[0].label.formatter).toMatch(/^\{a\|计划总数\}/);
    expect(ring("plan-overdue-ring").series[0].label.formatter).toMatch(/^\{a\|计划完成总数\}/);
  });

  it("a refused count leaves its own ring empty and the other drawn", async () => {
    // Only the count behind the status ring is refused, so the overdue ring shows that the two
    // load independently.
    server.use(http.get(api(`${Urls.companyJihua}:id`), fault.code(500, "无权查看该项目数据")));
    await openBoard();
    await waitFor(() => expect(ring("plan-overdue-ring")?.series?.[0]?.data).toHaveLength(2));
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    // The series itself still exists; it merely has neither data nor a label, so no caption stands
    // in the middle of an empty ring.
    expect(ring("plan-status-ring").series[0].data).toBeUndefined();
    expect(ring("plan-status-ring").series[0].label).toBeUndefined();
  });

  it("lists the user's own plans, ten a page, with empty filters", async () => {
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Comparing the whole query string pins the first page, the page size and the fact that blank
    // filters are sent as empty values and not left out.
    expect(requestsTo(LIST).map(rawQuery)).toEqual(["pageNum=1&pageSize=10&planName=&engineeringName="]);
    expect(requestsTo(`${Urls.companyJihuaList}P002`)).toEqual([]);
  });

  it("draws a card: title colour, dates, rate, overdue and completion words, parameters", async () => {
    // Four plans that differ where the card makes a choice: A has full data, B has flags as
    // strings and missing figures, C lacks a design value, and D has no colour code.
    answerPlans([
      plan("A", { planColor: 0, actualEndTime: "2023-04-28 10:00:00" }),
      plan("B", { planColor: 1, isOverdue: "1", completeStatus: "1", complateRate: null, params: null }),
      plan("C", { planColor: 2, params: [{ name: "钢筋笼", completeValue: 3 }] }),
      plan("D", { planColor: null }),
    ]);
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    const [a, b, c, d] = cards();
    expect(titleOf(a)).toHaveTextContent("计划名称 : 计划A");
    // In order these are the colours for codes 0, 1, 2 and null; null gets the same red as 2.
    expect([a, b, c, d].map((x) => titleOf(x).style.color)).toEqual([
      "rgb(51, 51, 51)",
      "rgb(255, 203, 33)",
      "rgb(255, 100, 116)",
      "rgb(255, 100, 116)",
    ]);
    // The project board's card: the title bold at the card's own size, the values in the text colour.
    for (const card of [a, b, c, d]) {
      expect(titleOf(card)).toHaveStyle({ fontWeight: "bold" });
      // An empty inline size means that the stylesheet decides the font size.
      expect(titleOf(card).style.fontSize).toBe("");
    }
    // The exact match matters for "是", which is also the first character of the overdue label.
    for (const value of ["12.50%", "是"])
      expect(within(a).getByText(value, { exact: true })).not.toHaveStyle({ color: Colours.accent });
    expect(a).toHaveTextContent("计划时间:2023/03/01-2023/04/30");
    expect(a).toHaveTextContent("实际完成时间:2023/04/28");
    expect(a).toHaveTextContent("完成率:12.50%");
    expect(a).toHaveTextContent("是否逾期:是");
    expect(a).toHaveTextContent("完成");
    // "完成" is also contained in "未完成" and in the rate's label, so this negative check is what
    // tells a finished plan from an unfinished one.
    expect(a).not.toHaveTextContent("未完成");
    // The design value 1600 comes first and the completed 200 second, each behind its own label.
    expect(within(a).getAllByTestId("plan-param")[0]).toHaveTextContent("计划设计值:1600计划完成值:200");
    // Only the number 1 counts.
    expect(b).toHaveTextContent("是否逾期:否");
    expect(b).toHaveTextContent("未完成");
    expect(b).toHaveTextContent("完成率:0.00%");
    expect(within(b).queryAllByTestId("plan-param")).toEqual([]);
    // C's parameter has no designValue at all, and the card prints 0 for it.
    expect(within(c).getByTestId("plan-param")).toHaveTextContent("计划设计值:0计划完成值:3");

    // The spy still calls the real method, so the tap can be checked twice: by its arguments and
    // by the record page that opens.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(c);
    expect(push).toHaveBeenCalledWith("/pro_plan_record", { arguments: { planId: "C", title: "计划C" } });
    await waitFor(() => expect(screen.getByText("计划C计划记录")).toBeInTheDocument());
  });

  it("reloads page 1 on every accepted edit, untrimmed, and refuses a 17th character", async () => {
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(1));
    const name = screen.getByRole("textbox", { name: "计划名称" });
    await user.type(name, "西站 ");
    // One request from opening the tab plus one for each of the three typed characters, the
    // trailing space included, makes four. The space survives as %20 in the last query.
    await waitFor(() => expect(requestsTo(LIST)).toHaveLength(4));
    expect(requestsTo(LIST).map(rawQuery).at(-1)).toBe(
      "pageNum=1&pageSize=10&planName=%E8%A5%BF%E7%AB%99%20&engineeringName=",
    );
    const eng = screen.getByRole("textbox", { name: "工程名称" });
    // Sets sixteen characters in a single input event, exactly the limit; the seventeenth, typed
    // next, must leave the value as it was.
    fireEvent.input(eng, { target: { value: "一二三四五六七八九十一二三四五六" } });
    await user.type(eng, "七");
    expect(eng).toHaveValue("一二三四五六七八九十一二三四五六");
  });

  it("a superseded answer never replaces the rows of the newer filter", async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before any handler can wait on held.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(`${Urls.companyJihuaList}:id`), async ({ request }) => {
        const name = new URL(request.url).searchParams.get("planName");
        // Typing "ab" sends a query for "a" and then one for "ab". The first is held back, so the
        // newer answer arrives before the older one.
        if (name === "a") await held;
        return HttpResponse.json({
          code: 200,
          total: 1,
          rows: [plan(name === "ab" ? "AB" : name === "a" ? "A1" : "X")],
        });
      }),
    );
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.type(screen.getByRole("textbox", { name: "计划名称" }), "ab");
    await waitFor(() => expect(titleOf(cards()[0])).toHaveTextContent("计划AB"));
    // Only now does the answer for "a" come in, with AB already on screen. The empty act that
    // follows gives it time to be processed before the title is read again.
    await act(async () => release());
    await act(async () => {});
    expect(titleOf(cards()[0])).toHaveTextContent("计划AB");
  });

  it("a refused list shows the failure view, whose retry reloads", async () => {
    server.use(
      http.get(api(`${Urls.companyJihuaList}:id`), fault.code(500, "无权查看该项目数据"), { once: true }),
    );
    const { user } = await openBoard();
    await user.click(screen.getByRole("tab", { name: "工程计划列表" }));
    // The text of the failure view is itself the target of the retry tap.
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requestsTo(LIST)).toHaveLength(2);
  });
});

describe("ProCompletePage", () => {
  it("shows one table per engineering of the user's own project, 0 for a missing figure", async () => {
    // The nesting is engineering, then parameter, then figure. The second parameter lacks its
    // design figure, and the second engineering has no parameters at all.
    server.use(
      http.get(api(`${Urls.companyWancheng}:id`), () =>
        ok([
          {
            label: "地下连续墙",
            children: [
              {
                label: "成槽方量",
                children: [
                  { label: "设计量", value: 12.5 },
                  { label: "完成量", value: 12 },
                ],
              },
              { label: "钢筋笼", children: [{ label: "完成量", value: 3 }] },
            ],
          },
          { label: "场地平整" },
        ]),
      ),
    );
    await openPage("/pro_progress_complete_page", { until: "地下连续墙" });
    expect(requestsTo(`${Urls.companyWancheng}P001`)).toHaveLength(1);
    expect(screen.getByText("计划完成量")).toBeInTheDocument();
    expect(screen.getByText("完成量统计")).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId("engineering-block");
    const rows = within(first).getAllByRole("row");
    expect(
      within(rows[0])
        .getAllByRole("columnheader")
        .map((c) => c.textContent),
    ).toEqual(["参数名称", "设计值", "完成量"]);
    expect(
      rows.slice(1).map((r) =>
        within(r)
          .getAllByRole("cell")
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ["成槽方量", "12.5", "12"],
      ["钢筋笼", "0", "3"],
    ]);
    // Row 0 is the column strip, so the striping starts at row 1 with light blue and goes on with
    // white.
    expect(rows[1]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    expect(rows[2]).toHaveStyle({ backgroundColor: "#FFFFFF" });
    // An engineering without parameters keeps its header and column strip.
    expect(within(second).getAllByRole("row")).toHaveLength(1);
  });

  it("a refused answer leaves the title bar and the header only", async () => {
    server.use(http.get(api(`${Urls.companyWancheng}:id`), fault.code(500, "无权查看该项目数据")));
    await openPage("/pro_progress_complete_page", { until: "完成量统计" });
    // The blocks are absent before the answer too, so the test waits for the toast first; only
    // then does their absence say something about the refusal.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryAllByTestId("engineering-block")).toEqual([]);
  });
});
