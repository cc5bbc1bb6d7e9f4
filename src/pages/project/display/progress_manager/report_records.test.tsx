/*
 * Drives three report record pages and the plan list page through their real routes, with the
 * network answered by mock handlers. A test first sets the answers it needs, then opens the route,
 * then reads the drawn rows and the recorded requests, so a handler set after opening would come
 * too late for the first request. Paging, status badges, absent values, missing ids, refusals and
 * closing a page in mid-request are covered. Texts are compared as drawn and queries as raw
 * strings, which keeps key order and bare keys under test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { renderRoute, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, paged } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The cast hides a null: before the route is drawn there is no such element, which is why open()
 * reads it with an optional chain.
 */
const page = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;
const rows = () => screen.queryAllByTestId("report-row");
const badge = (r: HTMLElement) => within(r).queryByTestId("status-chip");

/**
 * Resolves once the page's own header is drawn, not its list; tests still have to wait for rows or
 * requests themselves.
 */
async function open(route: string, args?: Record<string, unknown>) {
  const app = await renderRoute(route, args);
  await waitFor(() => expect(page(route)?.querySelector("header")).toBeTruthy(), { timeout: 5000 });
  return app;
}

/** Holds the answers under `path` until `release()`; records each request's signal. */
function holdSignals(path: string) {
  // The trailing star lets one helper hold both addresses that end at the path and those that go
  // on with an id, such as the output list of P001.
  const { signals, release } = holdAt(api(`${path}*`));
  return { signals, release };
}

/**
 * The extra fields are spread last, so a test can override any default, including with null, which
 * then replaces the value instead of falling back to it.
 */
const report = (i: number, extra: Record<string, unknown> = {}) => ({
  workName: `底板${i}`,
  completeTime: "2023-05-01",
  approveStatus: 2,
  partName: "首段",
  designValue: 12,
  finishValue: "8",
  workload: [{ parameterName: "混凝土", parameterUnit: "m³", designValue: "100", parameterValue: "40" }],
  ...extra,
});

beforeEach(() => {
  signInAs("builder");
});
// Takes the spies on HttpUtil.send and NavigatorUtil.pushNamed off again, so calls counted in one
// test don't show up in the next.
afterEach(() => vi.restoreAllMocks());

describe("report records", () => {
  // The output page gets a projectId besides the engineering, because its list address is built
  // from that id; without it the page asks nothing.
  it.each([
    ["/pro_progress_plan_record", { planId: "PL-A", title: "A" }, "A进度上报记录"],
    ["/pro_output_plan_record", { engineeringId: "E1", title: "B", projectId: "P001" }, "B产值上报记录"],
    ["/pro_plan_record", { planId: "PL-A", title: "A" }, "A计划记录"],
  ])("%s is titled %s", async (route, args, title) => {
    await open(route, args);
    expect(within(page(route)).getByRole("banner")).toHaveTextContent(title);
  });

  it.each([
    [{ engineeringId: "E1", title: "底板" }, "planId&engineeringId=E1&pageNum=1&pageSize=20"],
    [{ planId: "PL1", title: "计划" }, "planId=PL1&engineeringId&pageNum=1&pageSize=20"],
  ])("progress reports opened with %o ask for %s, with the overlay", async (args, query) => {
    const send = vi.spyOn(HttpUtil, "send");
    await open("/pro_progress_plan_record", args);
    await waitFor(() => expect(requestsTo(Urls.getPlanRecord)).toHaveLength(1));
    // Compared as raw text because parsed parameters would blur the case at stake: a null id must
    // go out as the bare key planId, not be dropped.
    expect(rawQuery(requestsTo(Urls.getPlanRecord)[0])).toBe(query);
    // The loading overlay is an option in the third argument of send and leaves no trace in the
    // request, so it is read from the spy's call.
    expect(send.mock.calls.find(([, url]) => url === Urls.getPlanRecord)?.[2]).toMatchObject({
      showLoading: true,
    });
  });

  it("pages 20 at a time up to the total, and a pull down starts again from page 1", async () => {
    // 25 reports at 20 a page make one full page and a rest of 5, the smallest set-up in which
    // both a further page and the end of the list occur.
    const all = Array.from({ length: 25 }, (_, i) => report(i + 1));
    server.use(http.get(api(Urls.getPlanRecord), ({ request }) => paged(all, new URL(request.url))));
    await open("/pro_progress_plan_record", { planId: "PL1", title: "计划" });
    await waitFor(() => expect(rows()).toHaveLength(20));
    // With 20 of 25 rows loaded the footer must not yet announce the end; it does so after the
    // second page brings the count up to the total.
    expect(listFooter()).not.toHaveTextContent("没有更多数据");
    await pullUp(listFooter());
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    expect(requestsTo(Urls.getPlanRecord).map((r) => new URL(r.url).searchParams.get("pageNum"))).toEqual([
      "1",
      "2",
    ]);
    await pullDown(screen.getAllByTestId("report-row")[0]);
    await waitFor(() => expect(requestsTo(Urls.getPlanRecord)).toHaveLength(3));
    // Falling from 25 rows back to 20 shows that page 1 replaces the loaded rows; if it were
    // appended there would be 45.
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it("badges the approval state after its table", async () => {
    // The order matters: row i carries codes[i], and the expected list below is read in the same
    // order. Codes 1 to 3 have a text, 0, null and 4 to 6 have a colour alone, and 9, outside the
    // table, falls to white.
    const codes = [1, 2, 3, 0, null, 4, 5, 6, 9];
    server.use(
      http.get(api(Urls.getPlanRecord), ({ request }) =>
        paged(
          codes.map((c, i) => report(i, { approveStatus: c })),
          new URL(request.url),
        ),
      ),
    );
    await open("/pro_progress_plan_record", { planId: "PL1", title: "计划" });
    await waitFor(() => expect(rows()).toHaveLength(codes.length));
    const GREEN = "rgb(58, 201, 130)";
    const BLUE = "rgb(96, 181, 255)";
    const RED = "rgb(255, 0, 61)";
    // The colour is read from the element's inline style, where the DOM gives it in rgb() form,
    // hence the constants above in that notation.
    expect(rows().map((r) => [badge(r)?.textContent, badge(r)?.style.backgroundColor])).toEqual([
      ["待审批", BLUE],
      ["通过", GREEN],
      ["不通过", RED],
      ["", GREEN],
      ["", GREEN],
      ["", BLUE],
      ["", RED],
      ["", RED],
      ["", "rgb(255, 255, 255)"],
    ]);
  });

  it("shows a report's summary only with a parameter list, an absent design value as 0.0", async () => {
    // The output list takes its id as a path segment, so the handler needs the :id pattern, where
    // the plain progress list is matched without one.
    server.use(
      http.get(api(`${Urls.getOutputList}:id`), ({ request }) =>
        paged(
          [
            report(1, { designValue: null }),
            report(2, { workload: [] }),
            report(3, { workload: null }),
            report(4, { workload: [{ parameterName: "钢筋", designValue: "5", parameterValue: "2" }] }),
          ],
          new URL(request.url),
        ),
      ),
    );
    await open("/pro_output_plan_record", { engineeringId: "E1", title: "底板", projectId: "P001" });
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Rows come in the order served, so the names map to reports 1 to 4: null design value, empty
    // list, null list, and a parameter without a unit.
    const [absent, empty, none, bare] = rows();
    expect(absent).toHaveTextContent("设计数值:0.0进度完成值:8");
    expect(within(absent).getByTestId("report-param")).toHaveTextContent(
      "混凝土 (m³)设计数值:100进度完成值:40",
    );
    // An empty parameter list still counts as a list: the summary stays, with 12 drawn as 12.0,
    // and just the parameter lines are gone. A null list, checked next, removes the summary too.
    expect(empty).toHaveTextContent("首段设计数值:12.0");
    expect(within(empty).queryAllByTestId("report-param")).toEqual([]);
    expect(none).not.toHaveTextContent("设计数值");
    // A parameter without a unit reads its name alone.
    expect(within(bare).getByTestId("report-param")).toHaveTextContent(/^钢筋设计数值:5/);
  });

  it("plan records show each parameter's values, 0 when absent", async () => {
    server.use(
      http.get(api(`${Urls.getProPlanRecord}:id`), ({ request }) =>
        paged(
          [
            {
              workName: "底板首段",
              uploadDate: "2023-05-02",
              approveStatus: 1,
              params: [{ name: "混凝土", unit: "m³", designValue: 100 }, { name: "钢筋" }],
            },
          ],
          new URL(request.url),
        ),
      ),
    );
    await open("/pro_plan_record", { planId: "PL1", title: "底板首段" });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The plan id travels in the path here, so the query holds nothing but the paging, unlike the
    // progress reports, which send planId as a parameter.
    expect(rawQuery(requestsTo(`${Urls.getProPlanRecord}PL1`)[0])).toBe("pageNum=1&pageSize=20");
    // The first parameter has a design value of 100 and no finished value, the second has neither,
    // so 100 and 0 are followed by 0 and 0; the unit is bracketed after the name when there is
    // one.
    expect(screen.getAllByTestId("report-param").map((p) => p.textContent)).toEqual([
      "混凝土 (m³)设计数值:100进度完成值:0",
      "钢筋设计数值:0进度完成值:0",
    ]);
    expect(badge(rows()[0])).toHaveTextContent("待审批");
  });

  // Each row leaves out the id that its page puts in the address: projectId for the output
  // records, planId for the plan records.
  it.each([
    ["/pro_output_plan_record", { engineeringId: "E1", title: "底板" }],
    ["/pro_plan_record", { title: "底板" }],
  ])("%s without the id its path needs asks nothing and shows the failure view", async (route, args) => {
    await open(route, args);
    expect(await within(page(route)).findByText("暂无数据")).toBeInTheDocument();
    // Lets pending effects and promises run first; without this the empty request list could be
    // read before a late request had been sent.
    await act(async () => {});
    expect(sentRequests.filter((r) => r.url.pathname.includes("/prod-api/"))).toEqual([]);
  });

  it("a refusal is told and shows the failure view, whose retry asks for page 1 again", async () => {
    // No handler is set for this test, so the refusal for P003 comes from the shared mock answers.
    const { user } = await open("/pro_output_plan_record", {
      engineeringId: "E1",
      title: "底板",
      projectId: "P003",
    });
    await waitFor(() => expect(toastLog).toEqual(["无权查看该项目数据"]));
    const retry = await within(page("/pro_output_plan_record")).findByText("暂无数据");
    // The second failure has a message of its own, so the toast log can tell the retry's answer
    // from the first refusal.
    server.use(http.get(api(`${Urls.getOutputList}:id`), fault.code(500, "再次失败")));
    // The failure view's text is itself the retry control.
    await user.click(retry);
    await waitFor(() => expect(requestsTo(`${Urls.getOutputList}P003`)).toHaveLength(2));
    expect(new URL(requestsTo(`${Urls.getOutputList}P003`)[1].url).searchParams.get("pageNum")).toBe("1");
    await waitFor(() => expect(toastLog).toEqual(["无权查看该项目数据", "再次失败"]));
  });
});

describe("closing a record page while its list is out", () => {
  it.each([
    ["/pro_progress_plan_record", { planId: "PL1", title: "计划" }, Urls.getPlanRecord],
    [
      "/pro_output_plan_record",
      { engineeringId: "E1", title: "底板", projectId: "P001" },
      Urls.getOutputList,
    ],
    ["/pro_plan_record", { planId: "PL1", title: "底板" }, Urls.getProPlanRecord],
    ["/pro_progress_plan_list", { engineeringId: "E1" }, Urls.planList],
  ])("%s ends the request, and tells nothing", async (route, args, path) => {
    // The answer is held before the page opens, so the request is certain to be still pending when
    // the page is closed.
    const held = holdSignals(path);
    await open(route, args);
    await waitFor(() => expect(held.signals).toHaveLength(1));
    // Checked before the pop, so that the abort seen afterwards can be put down to closing the
    // page.
    expect(held.signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(held.signals[0].aborted).toBe(true));
    // The held answer is let go after the abort and given a turn to arrive; an ended request must
    // not raise a toast on the page that is now on top.
    held.release();
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });
});

describe("ProProgressPlanListPage", () => {
  it("asks once for the engineering's plans without paging, and opens a plan's reports", async () => {
    server.use(
      http.get(api(Urls.planList), ({ request }) =>
        paged(
          [
            {
              id: "PL1",
              name: "首段施工计划",
              engineeringName: "底板",
              startTime: "2023-03-01",
              endTime: "2023-04-30",
              complateRate: 100,
              isOverdueName: "否",
              completeStatusName: "已完成",
              workload: [
                { parameterName: "混凝土", parameterUnit: "m³", parameterValue: "100", completeValue: 100 },
              ],
            },
            { id: "PL2", name: "第二段施工计划", complateRate: 12.5 },
            { id: "PL3", name: "第三段施工计划" },
          ],
          new URL(request.url),
        ),
      ),
    );
    // Opened without arguments, so engineeringId goes out as a bare key; the query has no pageNum
    // or pageSize, since this list isn't paged.
    const { user } = await open("/pro_progress_plan_list");
    const cards = await screen.findAllByTestId("plan-card");
    expect(rawQuery(requestsTo(Urls.planList)[0])).toBe("engineeringId&name=");
    expect(within(page("/pro_progress_plan_list")).getByRole("banner")).toHaveTextContent("计划列表");
    // Takes the rate out of each card's text: 100 is drawn as 100.0%, 12.5 stays 12.5%, and the
    // third plan, which has no rate, reads 0.0%.
    expect(cards.map((c) => c.textContent?.match(/完成率:([\d.]+%)/)?.[1])).toEqual([
      "100.0%",
      "12.5%",
      "0.0%",
    ]);
    // The served dates use dashes, the card slashes, and the dash on the card joins start and end.
    expect(cards[0]).toHaveTextContent("计划时间:2023/03/01-2023/04/30");
    expect(cards[0]).toHaveTextContent("已完成");
    expect(within(cards[0]).getByTestId("plan-param")).toHaveTextContent(
      "混凝土计划设计值:100m³计划完成值:100m³",
    );
    expect(within(cards[1]).queryAllByTestId("plan-param")).toEqual([]);
    // No load-more: a pull up asks nothing again.
    await pullUp(cards[2]);
    // Gives a request triggered by the pull time to be sent before the count is checked to be
    // still one.
    await act(async () => {});
    expect(requestsTo(Urls.planList)).toHaveLength(1);

    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    // The second card is tapped so that the arguments must come from the tapped plan and not from
    // the first in the list; its name becomes the title of the record page.
    await user.click(cards[1]);
    expect(push).toHaveBeenLastCalledWith("/pro_progress_plan_record", {
      arguments: { planId: "PL2", title: "第二段施工计划" },
    });
  });
});
