/*
 * Drives six company list pages through one table of cases, comparing the raw query strings they
 * send, the rows they draw and the routes they open. Shared cases go through open(), which waits
 * for the exact first query and a known row, so later steps can compare the newest query or a
 * request count with that starting point. Cases for the engineering row, the status chips and the
 * card texts follow, with answers replaced on the mock server where a special list or tree is
 * needed. Toasts, the navigation stack and the settings object are shared state, so cases that
 * change settings or spy on navigation undo it in a finally block.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { type DemoRole, openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { settings } from "@/values/settings";
import { templateReportRows } from "../../../../../mocks/fixtures/template_plans";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The plans are records of their periods: each case reads them on one pinned afternoon.
pinClockInEachTest(WORKING_AFTERNOON);

/** The left line's drive plan of the month, passed: its name carries the month. */
const DRIVE = "左线盾构掘进12月计划";
/** A week plan changed the day after it passed. */
const CHANGED = "顶板混凝土浇筑周计划（12月28日—1月3日）";
/** The home project's newest template plan, its newest template change and progress report then. */
const TEMPLATE = "底板浇筑计划（1月4日—2月2日）";
const TEMPLATE_CHANGE = "底板浇筑计划（12月29日—1月27日）（变更）";
const TEMPLATE_PROGRESS = "顶板浇筑计划（12月14日—1月12日）";

/**
 * One page as the shared cases see it. A new list is covered by adding an entry to LISTS; the
 * cases read everything they need from these fields.
 */
interface ListCase {
  route: string;
  titles: [string, string];
  /**
   * The path whose GET requests are counted. It also decides which entries join the
   * engineering-tree case further down, by comparison with the two paths that have such a row.
   */
  url: string;
  /** The query after the whole network's report, filters unset. */
  first: string;
  /**
   * Label of the status filter row. It is tapped to open the picker and then read again to see the
   * chosen entry, so it must match a single element on the page.
   */
  stateRow: string;
  /**
   * The code sent for 通过, kept as text because it is pasted into the expected query: "0" for the
   * plan lists, "2" for the progress list.
   */
  pass: string;
  /** A row's text, the route it opens and what that route is given. */
  row: string;
  detail: string;
  /**
   * Picks out of the pushed arguments the value the detail page depends on. The case checks it for
   * truthiness, so a missing or empty value fails, while a wrong but filled one would not.
   */
  args: (a: Record<string, unknown>) => unknown;
}

/**
 * Tail shared by the lists with a date range. An unset filter still travels as a bare key without
 * "=", so these strings fix which keys are sent and in what order, not just the filled ones.
 */
const DATES = "approveStatus&startTime&endTime&pageNum=1&pageSize=20";
/**
 * The six pages. The first two carry engineeringId, the third has neither that nor the dates, and
 * the last three have dates only; the differences in `first` mirror the query builders of the list
 * configs.
 */
const LISTS: ListCase[] = [
  {
    route: "/complanapp_list",
    titles: ["计划审批", "计划审核"],
    url: Urls.complanapprovelist,
    first: `scopeId=T001&engineeringId&${DATES}`,
    stateRow: "计划状态",
    pass: "0",
    row: DRIVE,
    detail: "/planapp_newdetail",
    // The page passes the id alone, not the row.
    args: (a) => a.id,
  },
  {
    route: "/comprogress_list",
    titles: ["进度审批", "进度审核"],
    url: "/progress/newlist2",
    first: `scopeId=T001&engineeringId&${DATES}`,
    stateRow: "进度状态",
    pass: "2",
    row: "底板",
    detail: "/progress_newdetail",
    args: (a) => a.id,
  },
  {
    route: "/complanbgapp_list",
    titles: ["计划变更审批", "计划变更审核"],
    url: Urls.planChangeApproveList,
    first: "scopeId=T001&approveStatus&pageNum=1&pageSize=20",
    stateRow: "计划状态",
    pass: "0",
    row: `原计划名称：${CHANGED}`,
    detail: "/planbgapp_newdetail",
    // The whole row travels under bgplan, so a field of the row is read to show that it came
    // along.
    args: (a) => (a.bgplan as { oldPlanName: string }).oldPlanName,
  },
  {
    route: "/complansubReview_list_page",
    titles: ["计划上报审批", "计划上报审核"],
    url: Urls.planAddApproveList,
    first: `scopeId=T001&${DATES}`,
    stateRow: "计划状态",
    pass: "0",
    row: TEMPLATE,
    detail: "/plansubReview_newdetail",
    // The three template lists pass the row under the same key, planSubReview, though their detail
    // routes differ.
    args: (a) => (a.planSubReview as { id: string }).id,
  },
  {
    route: "/plancomChange_list_page",
    titles: ["计划变更审批", "计划变更审核"],
    url: Urls.planUpdateApproveList,
    first: `scopeId=T001&${DATES}`,
    stateRow: "计划变更状态",
    pass: "0",
    row: TEMPLATE_CHANGE,
    detail: "/planChange_detail_page",
    args: (a) => (a.planSubReview as { id: string }).id,
  },
  {
    route: "/progressReportCom_list_page",
    titles: ["进度上报审批", "进度上报审核"],
    url: Urls.planProgressAddApproveList,
    first: `scopeId=T001&${DATES}`,
    stateRow: "进度上报状态",
    pass: "0",
    row: TEMPLATE_PROGRESS,
    detail: "/progressReport_detail_page",
    args: (a) => (a.planSubReview as { id: string }).id,
  },
];

/**
 * Raw query strings of the GET requests to a path. Comparing them unparsed keeps the difference
 * between a bare key and an empty value, which parsed parameters would lose.
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
/**
 * Gives undefined while the route is not mounted, so an expectation on it fails instead of
 * throwing a lookup error and can be retried by a waiting caller.
 */
const title = (route: string) => document.querySelector(`[data-route="${route}"] header`)?.textContent;
/**
 * Limits lookups to one route's element. Pages lower in the stack may stay in the document, and
 * their texts would otherwise make a query ambiguous.
 */
const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Takes the last overlay in document order, so when several are mounted the one added latest is
 * searched. Call it anew after each opening; the result is bound to the element found then.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};

async function open(c: ListCase, role: DemoRole = "company") {
  // Waits for the newest query to equal the unfiltered one, so the scope has already been resolved
  // to T001 before a case goes on.
  await openPage(c.route, { role, until: () => expect(queries(c.url).at(-1)).toBe(c.first) });
  // Finding the row as well shows that the answer has been drawn; a request alone would not make
  // the rows ready to click.
  await page(c.route).findAllByText(c.row);
  return wheelUser();
}

describe("company plan and progress lists", () => {
  it.each(LISTS)("$route: titled by the user; the whole network goes as its own id", async (c) => {
    await open(c);
    expect(title(c.route)).toContain(c.titles[0]);
    // This entry's path is written out here instead of coming from Urls, so the full path with its
    // /prod-api prefix is checked too.
    if (c.url === "/progress/newlist2") {
      expect(requestsTo(c.url)[0].url.pathname).toMatch(/\/prod-api\/progress\/newlist2$/);
    }
  });

  // Only the title is awaited, since the wording depends on the user and not on the rows.
  it.each(LISTS)("$route: another company user sees $titles.1", async (c) => {
    await openPage(c.route, { role: "staff", until: () => expect(title(c.route)).toContain(c.titles[1]) });
  });

  it("the configured confirmer sees 计划变更确认", async () => {
    // The cast gives a writable view of the same settings object, so the page under test sees the
    // change.
    const mutable = settings as { planChangeConfirmerIdCard: string };
    const configured = mutable.planChangeConfirmerIdCard;
    // Has to be set before the page opens: the title is worked out once, when the page builds its
    // config. With a match the confirmer's wording wins over the 审批 this role gets otherwise.
    mutable.planChangeConfirmerIdCard = "510104197108140316";
    try {
      await openPage("/plancomChange_list_page", {
        role: "company",
        until: () => expect(title("/plancomChange_list_page")).toContain("计划变更确认"),
      });
    } finally {
      // Restored even when the title never appears, or the later cases on this route would run
      // with the confirmer's title.
      mutable.planChangeConfirmerIdCard = configured;
    }
  });

  it.each(LISTS)("$route: 待审批 sends 4, 通过 $pass, 全部 a bare key", async (c) => {
    const user = await open(c);
    // The order matters: 全部 comes last, after a real code, so the bare key shows that the filter
    // was cleared and not merely never set.
    for (const [entry, code] of [
      ["待审批", "=4"],
      ["通过", `=${c.pass}`],
      ["全部", ""],
    ]) {
      await user.click(page(c.route).getByText(c.stateRow));
      // Waits for the picker's own title before turning the wheel, as the overlay has to be
      // mounted first.
      await overlay().findByText("审批状态");
      await turnWheelTo(user, entry);
      await user.click(overlay().getByText("确定"));
      // Only the first "approveStatus" is replaced. For 待审批 on the plan list the expected query
      // becomes
      // scopeId=T001&engineeringId&approveStatus=4&startTime&endTime&pageNum=1&pageSize=20; for 全部
      // the replacement is empty and the first query is expected again.
      await waitFor(() =>
        expect(queries(c.url).at(-1)).toBe(c.first.replace("approveStatus", `approveStatus${code}`)),
      );
      expect(page(c.route).getByText(c.stateRow).closest('[role="button"]')).toHaveTextContent(entry);
    }
  });

  it.each(LISTS)("$route: a row opens $detail with its argument; only true reloads", async (c) => {
    const user = await open(c);
    const seen: unknown[] = [];
    // The real method is bound before the spy is installed. Taken afterwards it would be the spy
    // itself, and the mock would call itself without end.
    const push = NavigatorUtil.pushNamed.bind(NavigatorUtil);
    // Records the name and arguments, then still navigates, because the steps below need the
    // detail page on the stack.
    const spy = vi.spyOn(NavigatorUtil, "pushNamed").mockImplementation((name, options) => {
      seen.push([name, options?.arguments]);
      return push(name, options);
    });
    try {
      await user.click(page(c.route).getAllByText(c.row)[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe(c.detail));
      const [name, args] = seen.at(-1) as [string, Record<string, unknown>];
      expect(name).toBe(c.detail);
      expect(c.args(args)).toBeTruthy();
      // Counted after the detail page is open, so anything sent up to then is not mistaken for a
      // reload.
      const before = queries(c.url).length;
      await act(async () => NavigatorUtil.pop());
      // Nothing can be awaited for a request that should not come, so a short pause gives a wrong
      // reload time to show up before the count is compared.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(queries(c.url)).toHaveLength(before);
      await user.click(page(c.route).getAllByText(c.row)[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe(c.detail));
      // The same way back, this time with the result true, which is what reloadOn: "true" in the
      // configs asks for. One further request is expected, not merely some.
      await act(async () => NavigatorUtil.pop(true));
      await waitFor(() => expect(queries(c.url)).toHaveLength(before + 1));
    } finally {
      spy.mockRestore();
    }
  });

  it.each(LISTS)("$route: a refresh event reloads page 1", async (c) => {
    await open(c);
    // Compared as a difference, so the case does not depend on how many requests the opening took.
    const before = queries(c.url).length;
    act(() => appBloc.refresh());
    await waitFor(() => expect(queries(c.url)).toHaveLength(before + 1));
  });

  it("the engineering row: 暂无工程 for an empty tree, else the picker with the tree; the choice survives a new scope", async () => {
    // Replaced before the page opens, because the tree is asked for during opening and not at the
    // tap on the row.
    server.use(http.get(api(Urls.engineerTreeListNew), () => ok([])));
    const c = LISTS[0];
    const user = await open(c);
    // The tree is asked by scope alone; none of the list's filters go with it.
    expect(queries(Urls.engineerTreeListNew)).toEqual(["scopeId=T001"]);
    await user.click(page(c.route).getByText("工程名称"));
    expect(toastLog).toEqual(["暂无工程"]);
    // An empty tree leaves the list page on top: the toast replaces the picker.
    expect(stackNames().at(-1)).toBe(c.route);

    // Brings back the standard tree. The page still holds the empty one until the scope changes,
    // so the next step picks a line and waits for the tree request for L1 before tapping the row
    // again.
    server.resetHandlers();
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() => expect(queries(Urls.engineerTreeListNew).at(-1)).toBe("scopeId=L1"));
    await user.click(page(c.route).getByText("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    const picker = page("/select_projectName");
    // The tree is walked from parent to child: 区间隧道 first, then 左线隧道 inside it, which is the node
    // that ends up as E21 in the query.
    await user.click(await picker.findByText("区间隧道"));
    await user.click(picker.getByText("左线隧道"));
    await user.click(picker.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(queries(c.url).at(-1)).toBe(
        "scopeId=L1&engineeringId=E21&approveStatus&startTime&endTime&pageNum=1&pageSize=20",
      ),
    );
    // Narrowing the scope changes scopeId from L1 to S1 but keeps engineeringId=E21, and the row
    // goes on showing the chosen name.
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await waitFor(() =>
      expect(queries(c.url).at(-1)).toBe(
        "scopeId=S1&engineeringId=E21&approveStatus&startTime&endTime&pageNum=1&pageSize=20",
      ),
    );
    expect(page(c.route).getByText("左线隧道")).toBeInTheDocument();
  });

  // Keeps the two lists whose config has engineering set; the others have no 工程名称 row to tap.
  it.each(LISTS.filter((c) => c.url === Urls.complanapprovelist || c.url === "/progress/newlist2"))(
    "$route: a tree that does not read is told before the row says 暂无工程; the list still loads",
    async (c) => {
      // A single object where a list of nodes is expected: the answer succeeds, but its shape
      // cannot be read as a tree.
      server.use(http.get(api(Urls.engineerTreeListNew), () => ok({ id: "E21" })));
      // open() still finds a row here, which is the proof that the list does not depend on the
      // tree.
      const user = await open(c);
      await waitFor(() => expect(toastLog).toEqual([TOASTS.unreadable]));
      await user.click(page(c.route).getByText("工程名称"));
      // The order counts: the reading error is told once on opening, and the tap then adds the
      // toast for an empty tree.
      expect(toastLog).toEqual([TOASTS.unreadable, "暂无工程"]);
      expect(stackNames().at(-1)).toBe(c.route);
    },
  );

  it("chips of the plan lists, the template-change list and the progress list", async () => {
    // Builds a list answer with one row per status code, in order, so row i can be matched with
    // expected chip i. The index passed to `extra` gives the rows distinct ids and names.
    const rows = (codes: (number | null)[], extra: (i: number) => Record<string, unknown>) => ({
      code: 200,
      total: codes.length,
      rows: codes.map((s, i) => ({ approveStatus: s, ...extra(i) })),
    });
    // Each case holds the route, the path to answer, the codes served, the remaining row fields,
    // and the expected text and colour of each chip. The codes include null and values without a
    // table entry, such as 2 on the plan list and 7 on the progress list, to reach the fallbacks.
    const cases: [
      string,
      string,
      (number | null)[],
      (i: number) => Record<string, unknown>,
      [string, string][],
    ][] = [
      [
        "/complanapp_list",
        Urls.complanapprovelist,
        [null, 0, 1, 2, 3, 4, 5],
        (i) => ({ id: `p${i}`, name: `计划${i}` }),
        [
          ["已通过", "#3AC982"],
          ["已通过", "#3AC982"],
          ["", "#FF003D"],
          ["", "#60B5FF"],
          ["业代驳回", "#60B5FF"],
          ["待审批", "#60B5FF"],
          ["", "#60B5FF"],
        ],
      ],
      [
        "/plancomChange_list_page",
        Urls.planUpdateApproveList,
        [5],
        (i) => ({ id: `c${i}`, name: `变更${i}` }),
        [["确认中", "#60B5FF"]],
      ],
      [
        "/comprogress_list",
        "progress/newlist2",
        [null, 0, 1, 2, 3, 4, 5, 6, 7],
        (i) => ({ id: `g${i}`, engineeringName: `工程${i}` }),
        [
          ["", "#3AC982"],
          ["全部通过", "#3AC982"],
          ["监理审批中", "#60B5FF"],
          ["全部通过", "#3AC982"],
          ["监理驳回", "#FF003D"],
          ["待审批", "#60B5FF"],
          ["业代驳回", "#FF003D"],
          ["", "#FF003D"],
          ["", "#FFFFFF"],
        ],
      ],
    ];
    // The pages run one after another in a single case, so each is unmounted and the navigator
    // reset before the next opens; otherwise chips and routes of the previous page would remain.
    for (const [route, url, codes, extra, chips] of cases) {
      server.use(http.get(api(url), () => Response.json(rows(codes, extra))));
      const app = await openPage(route, {
        role: "company",
        until: () => expect(page(route).getAllByTestId("status-chip")).toHaveLength(codes.length),
      });
      const drawn = page(route).getAllByTestId("status-chip");
      // Texts are compared as a whole list, bare chips included as empty strings, so a chip in the
      // wrong place fails as well.
      expect(drawn.map((d) => d.textContent)).toEqual(chips.map(([text]) => text));
      for (const [i, [, color]] of chips.entries()) expect(drawn[i]).toHaveStyle({ background: color });
      // The progress list has the wider chip, 68px against 48px on the plan lists.
      expect(drawn[0]).toHaveStyle({ width: route === "/comprogress_list" ? "68px" : "48px" });
      app.unmount();
      NavigatorUtil.reset();
    }
  });

  it("the plan-change card shows both names; the template cards their area, path and period", async () => {
    const first = await openPage("/complanbgapp_list", {
      role: "company",
      until: `原计划名称：${CHANGED}`,
    });
    // Climbs from the title to the card's button, so the texts below are looked for in this card
    // and not in its neighbours.
    const card = within(screen.getByText(`原计划名称：${CHANGED}`).closest("button")!);
    expect(card.getByText(`计划名称：${CHANGED}`)).toBeInTheDocument();
    expect(card.getByText(/^计划创建时间：/)).toBeInTheDocument();
    first.unmount();
    NavigatorUtil.reset();
    // The exhibition-centre interval's left-line plan filed on the 24th, passed.
    const plan = templateReportRows().find((r) => r.id === "TP-P002A-2026-12-24")!;
    // Waits for the name taken from the fixture, so the expected text follows the record instead
    // of being repeated here.
    await openPage("/complansubReview_list_page", { role: "company", until: String(plan.name) });
    const t = within(screen.getByText(String(plan.name)).closest("button")!);
    expect(t.getByText("工区：一号线土建一标二工区")).toBeInTheDocument();
    expect(t.getByText("工程名称：区间隧道/左线隧道")).toBeInTheDocument();
    expect(t.getByText(`计划起始时间：${plan.startTime}~${plan.endTime}`)).toBeInTheDocument();
    expect(t.getByTestId("status-chip")).toHaveTextContent("已通过");
  });
});
