/*
 * Opens the /safe_totality route over the mock server and follows its two data paths: the totals
 * of a scope, drawn as two donuts, and the event list, filtered by day and scene type. The list
 * request is sent at opening and again after the first scope, so tests that look at a later
 * request first wait for those two and then count on from there. Donuts are read from the last
 * chart drawn in their box, the event list from its cards and the raw query strings.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, renderRoute, signInAs } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { api, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The world as it stands on a working afternoon: today's records are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * Raw strings, because a filter that is not set goes out as a bare key without "=", which parsing
 * would turn into an empty value.
 */
const lists = () => requestsTo(Urls.vedioanalysisList).map(rawQuery);
/**
 * Matches only the start of the name: the button's text also holds the chosen value, which changes
 * during a test.
 */
const filter = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
/**
 * Gives [] while nothing is drawn, so waitFor can keep polling it.
 */
function donut(testId: string) {
  const box = screen.getByTestId(testId);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  const o = shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
  return (o?.series?.[0]?.data ?? []).map((d: { name: string; value: number }) => [d.name, d.value]);
}

describe("SafeTotalityPage", () => {
  it("asks the cumulative totals of the scope and sums the scene types by type", async () => {
    server.use(
      http.get(api(`${Urls.videoAnalysis}:id`), () =>
        ok([
          {
            label: "一工区",
            value: 3,
            children: [
              { label: "明火", type: "1", value: 1 },
              { label: "烟雾", type: "2", value: 2 },
            ],
          },
          {
            label: "二工区",
            value: 9,
            children: [
              { label: "烟雾", type: "2", value: 4 },
              { label: "入侵", type: "5", value: 5 },
            ],
          },
        ]),
      ),
    );
    await openPage("/safe_totality", { role: "company", until: "视频分析" });
    // Type "2" appears in both records and adds up, 2 + 4 = 6, at the place where it was first
    // met; "5" occurs only in the second record and follows at the end.
    await waitFor(() =>
      expect(donut("scenes-donut")).toEqual([
        ["明火", 1],
        ["烟雾", 6],
        ["入侵", 5],
      ]),
    );
    // A single request: this page asks the cumulative figures only, never today's.
    expect(requestsUnder(Urls.videoAnalysis).map((r) => r.url.pathname.split("/").at(-1))).toEqual(["T001"]);
    expect(rawQuery(requestsUnder(Urls.videoAnalysis)[0])).toBe("isToday=0&type=0");
    expect(donut("totals-donut")).toEqual([
      ["一工区", 3],
      ["二工区", 9],
    ]);
    // Once at opening and once after the first scope, carrying only the scene and the day.
    expect(lists()).toEqual(["scenesType&time", "scenesType&time"]);
  });

  it("a day and then 置空 reload the events; a scene sends its code", async () => {
    await openPage("/safe_totality", { role: "company", until: "视频分析" });
    // Both opening loads must be out first, or the indexes below would point at the wrong request.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await screen.findAllByTestId("event-card");
    const user = wheelUser();
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    const today = dayjs().format("YYYY-MM-DD");
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The day picker was confirmed untouched, so it sends the current day of the pinned clock.
    expect(lists()[2]).toBe(`scenesType&time=${today}`);
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe("scenesType&time");
    expect(filter("日期")).toHaveTextContent("请选择时间");
    await pickRow(user, filter("场景类型"), "未戴安全帽");
    await waitFor(() => expect(lists()).toHaveLength(5));
    // The scene goes out as its dictionary code, not its label, and the cleared day stays a bare
    // key.
    expect(lists()[4]).toBe("scenesType=3&time");
    expect(filter("场景类型")).toHaveTextContent("未戴安全帽");
  });

  it("the events of an earlier day go as soon as another is chosen, before its answer", async () => {
    await openPage("/safe_totality", { role: "company", until: "视频分析" });
    await waitFor(() => expect(lists()).toHaveLength(2));
    await screen.findAllByTestId("event-card");
    // Held only after the opening loads, so the cards are on screen and just the answer for the
    // new day is kept back.
    const held = holdAnswers(Urls.vedioanalysisList);
    const user = wheelUser();
    await user.click(filter("日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // Has to be checked before the release: once the answer is in, new cards would hide whether
    // the old ones had stayed.
    expect(screen.queryAllByTestId("event-card")).toHaveLength(0);
    held.release();
    expect(await screen.findAllByTestId("event-card")).not.toHaveLength(0);
  });

  it("an event opens its photo in a sheet", async () => {
    await openPage("/safe_totality", { role: "company", until: "视频分析" });
    const cards = await screen.findAllByTestId("event-card");
    await wheelUser().click(cards[0]);
    expect(await screen.findByTestId("event-photo")).toBeInTheDocument();
  });

  it("a project manager is refused the totals: the toast, and empty donuts", async () => {
    signInAs("builder");
    await renderRoute("/safe_totality");
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"), { timeout: 5000 });
    // An empty list from donut() also covers a chart that was never drawn, so the toast is awaited
    // first.
    expect(donut("totals-donut")).toEqual([]);
  });
});
