/*
 * Opens the segment quality list of one drive on a mocked platform and follows its paging, row
 * texts and colours, failures and closing. Most tests swap in a handler, open the page, pull the
 * list or tap it, and then compare the table rows with the order of the page numbers requested.
 * That order is the main evidence for the list's page counter, which has to stay in step with the
 * rows through failed pages and refreshes. Handlers are reset in mid-test where a retry should
 * succeed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { DRIVE, signInWithTbmToken, TBM_TOKEN, tableRows } from "@/test/drive_kit";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { TOASTS } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import {
  laidAt,
  lastRingsOf,
  qualityReports,
  tbmApi,
  tbmOk,
  tbmRefuse,
} from "../../../../../mocks/handlers/tbm_platform";
import { fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Spelled out here instead of taken from the page's palette, so a changed palette colour fails the
 * table of reports below.
 */
const GREEN = "rgb(58, 201, 130)";
const RED = "rgb(255, 0, 61)";

const pageRequests = () => requestsTo(Urls.getQualityPageList, "GET");

function openDrive() {
  signInWithTbmToken();
  return openPage("/duct_quality_list", {
    args: DRIVE,
    // The selector limits the match to the heading, so the same text in another element does not
    // count as the page being open.
    until: () => screen.getByText("管片质量列表", { selector: "h3" }),
  });
}

/**
 * A single page holding the given reports. The total defaults to their number, so the list is
 * complete after one request.
 */
const onePage = (content: unknown[], totalElements: unknown = content.length) =>
  http.get(tbmApi(Urls.getQualityPageList), () =>
    tbmOk({ totalElements, totalPages: 1, number: 1, size: 30, content }),
  );

describe("DuctQualityListPage", () => {
  it("pages the drive's reports 30 at a time until it holds totalElements", async () => {
    await openDrive();
    expect(screen.getByText(DRIVE.vopaEngineeringName)).toBeInTheDocument();
    await waitFor(() => expect(tableRows()).toHaveLength(30));
    expect(rawQuery(pageRequests()[0])).toBe(`pageSize=30&pageNo=1&lineId=TL01&token=${TBM_TOKEN}`);
    // The oldest report first, the day after its ring was laid; a report of a damaged segment not
    // yet mended reads 异常 and 未处理, a sound one 正常 with no state.
    const ring = lastRingsOf("TL01", 35)[0];
    // Both the parse and toISOString work in UTC, so adding 86,400,000 ms gives the next calendar
    // day whatever the time zone of the machine.
    const next = new Date(
      Date.parse(`${laidAt("TL01", ring, 0, "09:30:00").slice(0, 10)}T00:00:00Z`) + 86_400_000,
    );
    // Compares the ring and the time only, leaving out the two state cells, which are checked
    // below on rows picked by their data.
    expect(tableRows()[0].slice(0, 1).concat(tableRows()[0].slice(3))).toEqual([
      `${ring}环`,
      `${next.toISOString().slice(0, 10)} 09:30:00`,
    ]);
    const served = qualityReports.get().slice(0, 30);
    const damaged = served.findIndex((r) => r.quality === 1 && r.status === 0);
    const sound = served.findIndex((r) => r.quality === 0);
    // findIndex gives -1 when the served data holds no such report; this fails here, before -1 is
    // used as a row index.
    expect([damaged, sound].every((k) => k >= 0)).toBe(true);
    expect(tableRows()[damaged].slice(0, 3)).toEqual([`${served[damaged].rings_no}环`, "异常", "未处理"]);
    expect(tableRows()[sound].slice(0, 3)).toEqual([`${served[sound].rings_no}环`, "正常", "--"]);
    await pullUp(listFooter());
    await waitFor(() => expect(tableRows()).toHaveLength(35));
    expect(new URL(pageRequests()[1].url).searchParams.get("pageNo")).toBe("2");
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // All 35 rows are held, so a further pull must send nothing and the count stays at two.
    await pullUp(listFooter());
    expect(pageRequests()).toHaveLength(2);
  });

  it("loads without the overlay", async () => {
    server.use(
      http.get(tbmApi(Urls.getQualityPageList), fault.slow(200, { code: 1, data: { content: [] } })),
    );
    await openDrive();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    // Leaves time for an overlay to appear after the request has gone out to a deliberately slow
    // handler.
    await new Promise((r) => setTimeout(r, 20));
    expect(Loading.visible).toBe(false);
  });

  // Only a quality of exactly 0 is normal; 4, 2 or a missing value reads 异常. A normal report shows
  // "--" even with status 1, and a missing status gives an empty cell. The status colour follows
  // the quality, so a report already handled (status 1) is still red when its quality is not 0. A
  // missing ring number leaves just the unit.
  it.each([
    [
      { rings_no: 12, quality: 0, status: 1, report_date: "2021-03-02" },
      ["12环", "正常", "--", "2021-03-02"],
      GREEN,
      GREEN,
    ],
    [{ rings_no: 13, quality: 4, status: -1 }, ["13环", "异常", "暂不处理", ""], RED, RED],
    [{ rings_no: 14, quality: 1 }, ["14环", "异常", "", ""], RED, RED],
    [{ quality: 2, status: 0 }, ["环", "异常", "未处理", ""], RED, RED],
    [{ rings_no: 15, status: 1 }, ["15环", "异常", "已处理", ""], RED, RED],
  ])("a report %j shows %j", async (report, cells, qualityColor, statusColor) => {
    server.use(onePage([report]));
    await openDrive();
    await waitFor(() => expect(tableRows()).toEqual([cells]));
    // Skips the ring cell; the colour sits on a span inside each of the next two cells, not on the
    // cell itself.
    const [, quality, status] = screen.getAllByTestId("duct-row")[0].children;
    expect(quality.querySelector("[style*=color]")).toHaveStyle({ color: qualityColor });
    expect(status.querySelector("[style*=color]")).toHaveStyle({ color: statusColor });
  });

  it.each([
    ["a refusal", () => tbmRefuse("token无效"), ["token无效"]],
    // A page that does not read is told as the client tells an unreadable body.
    ["no content", () => tbmOk({ totalElements: 3 }), [TOASTS.unreadable]],
    [
      "a totalElements with a fraction",
      () => tbmOk({ totalElements: 2.5, content: [] }),
      [TOASTS.unreadable],
    ],
  ])("%s shows the failure view, whose tap starts again from page 1", async (_, reply, toasts) => {
    server.use(http.get(tbmApi(Urls.getQualityPageList), reply));
    const { user } = await openDrive();
    await screen.findByTestId("list-fail");
    expect(toastLog).toEqual(toasts);
    // Brings back the default handlers, so the tap's request succeeds.
    server.resetHandlers();
    await user.click(screen.getByRole("button", { name: "暂无数据" }));
    await waitFor(() => expect(tableRows()).toHaveLength(30));
    // The failed first load must not advance the counter: the retry asks for page 1 again, not
    // page 2.
    expect(pageRequests().map((r) => r.url.searchParams.get("pageNo"))).toEqual(["1", "1"]);
  });

  // The counter moves on only with a page that arrived, so the requests run 1, 2, 2; asking for 3
  // after the failure would lose rows 31 to 35.
  it("a failed next page keeps the rows; the next pull asks for the same page again", async () => {
    await openDrive();
    await waitFor(() => expect(tableRows()).toHaveLength(30));
    server.use(http.get(tbmApi(Urls.getQualityPageList), fault.network()));
    await pullUp(listFooter());
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    expect(screen.queryByTestId("list-fail")).not.toBeInTheDocument();
    expect(tableRows()).toHaveLength(30);
    server.resetHandlers();
    await pullUp(listFooter());
    await waitFor(() =>
      expect(pageRequests().map((r) => r.url.searchParams.get("pageNo"))).toEqual(["1", "2", "2"]),
    );
  });

  // Page 2 is out when the refresh asks for page 1, and fails only afterwards. The late failure
  // must not move the counter that now belongs to the refreshed rows: the next pull asks for page
  // 2 and brings the list to 35.
  it("a next page that fails after a refresh began leaves the page counter on the refreshed rows", async () => {
    await openDrive();
    await waitFor(() => expect(tableRows()).toHaveLength(30));
    // Page 2 answers only when the test says so, with a network failure.
    const held: { fail?: () => void } = {};
    server.use(
      http.get(tbmApi(Urls.getQualityPageList), ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so page 1 is
        // still answered normally.
        if (new URL(request.url).searchParams.get("pageNo") !== "2") return undefined;
        return new Promise<Response>((resolve) => {
          // Response.error() makes the request fail as a network error, not as an answer with an
          // error status.
          held.fail = () => resolve(Response.error());
        });
      }),
    );
    await pullUp(listFooter());
    // held.fail exists only once page 2 has reached the handler, so from here the refresh is sure
    // to overlap it.
    await waitFor(() => expect(held.fail).toBeDefined());
    await pullDown(screen.getAllByTestId("duct-row")[0]);
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    held.fail?.();
    await waitFor(() => expect(toastLog).toContain(TOASTS.network));
    server.resetHandlers();
    // Waits for the footer to invite a pull again before pulling.
    await waitFor(() => expect(listFooter()).toHaveTextContent("上拉加载"));
    await pullUp(listFooter());
    await waitFor(() => expect(tableRows()).toHaveLength(35));
    expect(pageRequests().map((r) => r.url.searchParams.get("pageNo"))).toEqual(["1", "2", "1", "2"]);
  });

  it("closing the page while its first page is out ends the request, and tells nothing", async () => {
    const { signals, release } = holdAt(tbmApi(Urls.getQualityPageList));
    await openDrive();
    await waitFor(() => expect(signals).toHaveLength(1));
    expect(signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(signals[0].aborted).toBe(true));
    // Lets the held answer go after the abort; the empty act then flushes pending work, so a toast
    // from either the abort or the late answer would show in the log.
    release();
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });
});
