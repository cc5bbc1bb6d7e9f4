import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { getResponse, HttpResponse, http } from "msw";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { handlers } from "../../mocks/handlers";
import { fault } from "../../mocks/http";
import { server } from "../../mocks/node";
import { drawnCharts, shownOption } from "./charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "./clock";
import { openPage, stackNames } from "./harness";
import { wheelUser } from "./scope_wheel";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/*
 * Pages whose lists are read row by row (rows that do not read left out), each given an
 * answer whose list holds lists instead of records: no row reads, so the answer is
 * unreadable. The page must tell it ("网络错误！") and show what it shows when the same
 * endpoint is refused, never an empty list drawn as if it were data.
 */

const UNREADABLE = "网络错误！";
const REFUSED = "查询失败";

/** The path under the API that an answer came for. */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/prod-api/, "");

/** Every answer of `path` (and what follows it: an id) with each served row wrapped in a list. */
function rowsAsLists(path: string) {
  server.use(
    http.all("*/prod-api/*", async ({ request }) => {
      if (!pathOf(request.url).startsWith(path)) return undefined;
      const real = await getResponse(handlers, request);
      const body = (await real?.clone().json()) as Record<string, unknown> | undefined;
      if (!real || body == null) return real;
      for (const key of ["data", "rows"])
        if (Array.isArray(body[key])) body[key] = (body[key] as unknown[]).map((row) => [row]);
      return HttpResponse.json(body);
    }),
  );
}

function refuse(path: string) {
  server.use(
    http.all("*/prod-api/*", ({ request }) =>
      pathOf(request.url).startsWith(path) ? fault.code(500, REFUSED)() : undefined,
    ),
  );
}

/** What the page on top shows: its text, the series of its charts and what was told beside `told`. */
function shown(told: string) {
  const top = document.querySelector<HTMLElement>(`[data-route="${NavigatorUtil.stack.at(-1)?.name}"]`);
  const charts = drawnCharts
    .filter((c) => !c.disposed && c.el.isConnected)
    .map((c) => JSON.stringify(shownOption(c)?.series ?? null));
  return { text: top?.textContent ?? "", charts, toasts: toastLog.filter((t) => t !== told) };
}

async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

interface Case {
  route: string;
  path: string;
  /** Opened and waited for (else the page drawn); then what a user does to reach the list. */
  until?: string;
  reach?: (user: UserEvent) => Promise<void>;
  /** What a user does with what was loaded, once the answer is in. */
  use?: (user: UserEvent) => Promise<void>;
}

const tab = (name: string) => async (user: UserEvent) => {
  await user.click(screen.getByRole("tab", { name }));
};
/** The report forms' engineering picker, which lists the tree loaded on opening. */
const engineeringPicker = (route: string) => async (user: UserEvent) => {
  const told = toastLog.length;
  const form = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  const row = [...(form?.querySelectorAll("*") ?? [])].find((e) => e.textContent === "工程名称");
  await user.click(row as HTMLElement);
  await waitFor(() => expect(stackNames().at(-1) !== route || toastLog.length > told).toBe(true));
};

const CASES: Case[] = [
  {
    route: "/add_newprogress",
    path: Urls.engineerTreeList,
    until: "提交",
    use: engineeringPicker("/add_newprogress"),
  },
  { route: "/add_output", path: Urls.engineerTreeList, until: "提交", use: engineeringPicker("/add_output") },
  {
    route: "/add_newoutput",
    path: Urls.engineerTreeList,
    until: "提交",
    use: engineeringPicker("/add_newoutput"),
  },
  { route: "/video_analyse", path: Urls.projectNonComplianceStatistics, until: "监控不合规人数统计" },
  {
    route: "/video_analyse",
    path: Urls.vedioanalysisList,
    until: "监控不合规人数统计",
    reach: tab("不合规事件"),
  },
  { route: "/pro_progress_complete_page", path: Urls.companyWancheng, until: "完成量统计" },
  { route: "/pro_progress_plan", path: Urls.companyYuqi },
  { route: "/pro_progress_plan", path: Urls.companyJihua },
  { route: "/liuhen_tongji", path: Urls.maketLeftCountAndOnePasstatistic, until: "留痕数量统计" },
  {
    route: "/liuhen_tongji",
    path: Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics,
    until: "留痕数量统计",
  },
];

async function openWith(c: Case, told: string) {
  await openPage(c.route, { role: "builder", until: c.until, timeout: 8000 });
  const user = wheelUser();
  await c.reach?.(user);
  await waitFor(() => expect(toastLog).toContain(told), { timeout: 8000 });
  await settle();
  await c.use?.(user);
  await settle();
  return shown(told);
}

const refused = new Map<Case, ReturnType<typeof shown>>();

describe.each(CASES)("$route, $path", (c) => {
  it("refused, shows its failure state", async () => {
    refuse(c.path);
    refused.set(c, await openWith(c, REFUSED));
  });

  it("its rows all lists, tells it and shows the same", async () => {
    rowsAsLists(c.path);
    const now = await openWith(c, UNREADABLE);
    expect(refused.get(c)).toBeDefined();
    expect(now).toEqual(refused.get(c));
  });
});

describe("a later answer of which no row reads", () => {
  it("leaves none of the earlier choice's rows on the video events", async () => {
    await openPage("/video_analyse", { role: "builder", until: "监控不合规人数统计" });
    const user = wheelUser();
    const events = () => screen.queryAllByTestId("event-row");
    await user.click(screen.getByRole("tab", { name: "不合规事件" }));
    await waitFor(() => expect(events().length).toBeGreaterThan(0));
    rowsAsLists(Urls.vedioanalysisList);
    await user.click(screen.getByRole("button", { name: /^日期/ }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual([UNREADABLE]));
    await settle();
    expect(events()).toEqual([]);
  });
});
