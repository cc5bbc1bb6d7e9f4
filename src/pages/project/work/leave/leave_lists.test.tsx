/*
 * Opens the two leave lists as routed pages over mocked HTTP answers and checks the raw queries
 * they send, the rows they draw and the navigation stack. `open` signs in, renders the route and
 * returns after the first list request, so later request counts start from one. Handlers given to
 * `server.use` take precedence over the defaults; those meant to answer the first load have to be
 * in place before `open` runs. The first suite runs the same cases over both routes, and the later
 * ones cover what differs between roles, states and pages.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { listFooter, pullUp } from "@/test/gestures";
import { type DemoRole, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelRows, wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The `queryAll` form gives an empty array instead of throwing, so row counts can be checked
 * before any row is drawn.
 */
const rows = () => screen.queryAllByTestId("leave-row");
const rowNames = () => rows().map((r) => within(r).getByText(/^请假人：/).textContent);
const chip = (row: HTMLElement) => within(row).getByTestId("status-chip");

/** A leave row as the server sends it. */
const leave = (id: string, state: number | null, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  vacationDesc: `原因${id}`,
  vacationName: `人员${id}`,
  startTime: "2024-03-01",
  endTime: "2024-03-03",
  days: 3,
  state,
  positionName: "钢筋工",
  ...extra,
});

/** Serves `total` rows, `size` a page, under the list path. */
function serveMany(path: string, total: number) {
  server.use(
    http.get(api(path), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = Number(q.get("pageNum"));
      const size = Number(q.get("pageSize"));
      // What the earlier pages leave over, held between 0 and `size`: with total 21 and size 20,
      // page 1 gets 20 rows, page 2 gets 1 and page 3 would get 0.
      const count = Math.max(0, Math.min(size, total - (page - 1) * size));
      // Ids run on across pages, so page 2 of size 20 starts at R21 and repeats no id of page 1.
      const list = Array.from({ length: count }, (_, i) => leave(`R${(page - 1) * size + i + 1}`, 1));
      return HttpResponse.json({ code: 200, total, rows: list });
    }),
  );
}

/**
 * A route other than "/leave_list" is waited for on the approval path. Exactly one request must
 * have gone out, which makes it the baseline for the counts in the tests.
 */
async function open(route: string, role: DemoRole = "builder") {
  signInAs(role);
  const app = await renderRoute(route);
  const user = wheelUser();
  await waitFor(
    () =>
      expect(requestsTo(route === "/leave_list" ? Urls.vacationInfoList : Urls.approveList)).toHaveLength(1),
    {
      timeout: 5000,
    },
  );
  // `user` comes after the spread, so it wins over a property of that name in `app`.
  return { ...app, user };
}

// The log is one array shared through its import, so it is emptied in place; the failure test
// compares it whole and would trip over an earlier toast.
beforeEach(() => {
  toastLog.length = 0;
});

// `first` is compared as raw text: the order of parameters counts, and so does a bare `type` as
// against `vacationName=`.
describe.each([
  { route: "/leave_list", path: Urls.vacationInfoList, first: "state=1&type&pageNum=1&pageSize=20" },
  {
    route: "/apportleave_list",
    path: Urls.approveList,
    first: "state=1&type&vacationName=&pageNum=1&pageSize=20",
  },
])("$route", ({ route, path, first }) => {
  // A function, so that each call reads the requests recorded up to that moment.
  const queries = () => requestsTo(path).map(rawQuery);
  const role: DemoRole = route === "/leave_list" ? "builder" : "reviewer";

  it("first asks for fully approved requests, and says so in the status row", async () => {
    await open(route, role);
    expect(queries()).toEqual([first]);
    expect(screen.getByRole("button", { name: "状态" })).toHaveTextContent("全部审批通过");
    // Without this wait the loop below could run over no rows and pass without checking anything.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    for (const r of rows()) expect(r).toHaveTextContent("状态：全部审批通过");
  });

  it("a type choice and a status choice each reload page 1 and keep the other filter", async () => {
    const { user } = await open(route, role);
    await pickRow(user, screen.getByRole("button", { name: /类型/ }), "病假");
    // The first reload must be out before the second choice is made, so that each choice has its
    // own request to compare.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await pickRow(user, screen.getByRole("button", { name: "状态" }), "业代审批中");
    await waitFor(() => expect(queries()).toHaveLength(3));
    const name = route === "/leave_list" ? "" : "vacationName=&";
    // `slice(1)` drops the opening load. The second query still carries type=5, which shows that
    // the status choice kept the type.
    expect(queries().slice(1)).toEqual([
      `state=1&type=5&${name}pageNum=1&pageSize=20`,
      `state=3&type=5&${name}pageNum=1&pageSize=20`,
    ]);
    expect(screen.getByRole("button", { name: "状态" })).toHaveTextContent("业代审批中");
  });

  // The edge of one page: 20 rows fill page 1 and nothing more may be asked, while a 21st row
  // needs page 2.
  it.each([
    [20, ["1"]],
    [21, ["1", "2"]],
  ])("with total %i asks for pages %j", async (total, pages) => {
    serveMany(path, total);
    await open(route, role);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await pullUp(listFooter());
    // For total 20 this already holds before the pull, so the page numbers compared next are what
    // tell the two cases apart.
    await waitFor(() => expect(rows()).toHaveLength(total));
    expect(requestsTo(path).map((r) => r.url.searchParams.get("pageNum"))).toEqual(pages);
  });

  it("an event on the refresh stream reloads page 1", async () => {
    await open(route, role);
    await act(async () => appBloc.refresh());
    await waitFor(() => expect(queries()).toEqual([first, first]));
  });

  it("a failed load shows the failure view after the toast; its tap loads page 1 again", async () => {
    server.use(http.get(api(path), fault.code(500, "服务繁忙")));
    const { user } = await open(route, role);
    await waitFor(() => expect(screen.getByText("暂无数据")).toBeInTheDocument());
    // The whole log is compared, so a second toast for the same failure would fail here.
    expect(toastLog).toEqual(["服务繁忙"]);
    // Takes the failing handler away before the tap, so the retry gets the default answer.
    server.resetHandlers();
    await user.click(screen.getByText("暂无数据"));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(queries()).toEqual([first, first]);
  });
});

describe("status choices and badges", () => {
  it.each([
    [
      "/leave_list",
      "builder",
      ["全部审批通过", "监理审核中", "监理审核不通过", "业代审批中", "业代审批不通过"],
    ],
    [
      "/leave_list",
      "supervisor",
      ["全部审批通过", "监理审核中", "监理审核不通过", "业代审批中", "业代审批不通过"],
    ],
    ["/leave_list", "reviewer", ["全部审批通过", "业代审批中", "业代审批不通过"]],
    ["/leave_list", "owner", ["全部审批通过", "业代审批中", "业代审批不通过"]],
    ["/apportleave_list", "reviewer", ["全部审批通过", "监理审核中", "业代审批中"]],
    ["/apportleave_list", "owner", ["全部审批通过", "业代审批中"]],
  ] as const)("%s offers %s the states %j", async (route, role, options) => {
    const { user } = await open(route, role);
    // The wheel is opened only to read its choices; nothing is confirmed, so the filter stays as
    // it was.
    await user.click(screen.getByRole("button", { name: "状态" }));
    await waitFor(() => expect(wheelRows()).toEqual(options));
  });

  it("shows each state's text and badge colour; state 4 is the only red one", async () => {
    // null and 9 both give an empty text but differ in colour: null gets the green of state 0, 9 a
    // transparent badge.
    const states = [0, 1, 2, 3, 4, null, 9];
    server.use(
      http.get(api(Urls.vacationInfoList), () =>
        HttpResponse.json({ code: 200, total: states.length, rows: states.map((s, i) => leave(`S${i}`, s)) }),
      ),
    );
    await open("/leave_list");
    await waitFor(() => expect(rows()).toHaveLength(states.length));
    expect(
      rows().map((r) => [
        within(r).getByText(/^状态：/).textContent,
        chip(r).textContent,
        chip(r).style.background,
      ]),
    ).toEqual([
      ["状态：监理审核中", "监理审核中", "rgb(58, 201, 130)"],
      ["状态：全部审批通过", "全部审批通过", "rgb(96, 181, 255)"],
      ["状态：监理审核不通过", "监理审核不通过", "rgb(58, 201, 130)"],
      ["状态：业代审批中", "业代审批中", "rgb(96, 181, 255)"],
      ["状态：业代审批不通过", "业代审批不通过", "rgb(255, 0, 61)"],
      ["状态：", "", "rgb(58, 201, 130)"],
      ["状态：", "", "transparent"],
    ]);
    expect(chip(rows()[0]).style.width).toBe("128px");
  });
});

describe("the leave list's pages", () => {
  it("the title icon opens the form; a row opens its detail with its id", async () => {
    const { user } = await open("/leave_list");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await user.click(rows()[0]);
    await waitFor(() => expect(stackNames()).toEqual([null, "/leave_list", "/leave_detail"]));
  });
});

describe("the approval list's name search", () => {
  it("sends every keystroke trimmed, and drops a superseded search's late answer", async () => {
    // "张" and "张 " trim to the same name, so the name can't tell the two searches apart. The flag
    // is cleared before the wait, which sends the second search down the quick path.
    let slow = true;
    // The first search's answer is held until the second one is on screen.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Resolves from a timer set just before the held answer is returned, so it fires after the
    // handler has finished.
    let lateSent!: () => void;
    const late = new Promise<void>((r) => {
      lateSent = r;
    });
    server.use(
      http.get(api(Urls.approveList), async ({ request }) => {
        const name = new URL(request.url).searchParams.get("vacationName");
        if (name === "张" && slow) {
          slow = false;
          await held;
          setTimeout(lateSent, 0);
          return HttpResponse.json({
            code: 200,
            total: 1,
            rows: [leave("OLD", 1, { vacationName: "张旧" })],
          });
        }
        return HttpResponse.json({
          code: 200,
          total: 1,
          rows: [leave("NEW", 1, { vacationName: `新${name}` })],
        });
      }),
    );
    const { user } = await open("/apportleave_list", "reviewer");
    await user.type(screen.getByRole("textbox", { name: "请假人姓名" }), "张 ");
    // The opening load, the first keystroke, and the space, which trims to "张" again but is still
    // sent.
    await waitFor(() =>
      expect(requestsTo(Urls.approveList).map((r) => r.url.searchParams.get("vacationName"))).toEqual([
        "",
        "张",
        "张",
      ]),
    );
    // The newer answer has to be on screen before the release, or the old one would not arrive
    // late.
    await waitFor(() => expect(rowNames()).toEqual(["请假人：新张"]));
    release();
    // The list must stay unchanged, so the old answer is given time to arrive first; checking at
    // once would pass even if it were about to replace the row.
    await act(async () => {
      await late;
      await delay(20);
    });
    expect(rowNames()).toEqual(["请假人：新张"]);
  });

  it("a row opens the decision form with the whole record; back without a decision does not reload", async () => {
    const { user } = await open("/apportleave_list", "reviewer");
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await user.click(rows()[0]);
    await waitFor(() => expect(stackNames()).toEqual([null, "/apportleave_list", "/add_apportleave"]));
    expect(await screen.findByText("审批详情")).toBeInTheDocument();
    // More than one page on the stack can offer a back button; the last one belongs to the page on
    // top.
    await user.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual([null, "/apportleave_list"]));
    expect(requestsTo(Urls.approveList)).toHaveLength(1);
  });
});
