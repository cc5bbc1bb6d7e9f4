/*
 * Opens the `/lines_map` page as a company user and checks what it draws, which requests it sends
 * and what its three boxes show. A recording controller stands in for the map and lists the shapes
 * in the order they were added, while the mock server's answers can be replaced, failed or held
 * back. Tests open the page through `openMap` and then read the shared `map` variable, which the
 * factory fills when the page creates its controller. Fourteen recorded calls mean the default
 * first line is completely drawn, so box tests wait for that number before tapping.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { type MapOverlay, setMapControllerFactory } from "@/platform/map_view";
import { RecordingMapController } from "@/platform/map_view_double";
import { openPage, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { rawQuery, requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { sectionAlignments } from "../../../../mocks/handlers/company_home";
import { plantLines } from "../../../../mocks/handlers/scopes_charts";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";

/**
 * Assigned by the factory, not by the tests: read it after `openMap`, or it is still unset or
 * belongs to an earlier test.
 */
let map: RecordingMapController;
beforeEach(() => {
  setMapControllerFactory(() => {
    map = new RecordingMapController();
    return map;
  });
});
// The factory is module-wide state, so it is cleared to keep this file's double out of later
// tests.
afterEach(() => setMapControllerFactory(null));

/**
 * Sign-in and factory must precede `openPage`, because the page asks and draws as soon as it
 * opens. `held` is set inside the factory so that even the first shape waits when `hold` is true.
 */
async function openMap(hold = false) {
  signInAs("company");
  setMapControllerFactory(() => {
    map = new RecordingMapController();
    map.held = hold;
    return map;
  });
  await openPage("/lines_map", { until: "地图" });
  return wheelUser();
}

/** The calls in a short form: kind and colour, with a marker's anchor. */
const summary = (calls: readonly MapOverlay[]) =>
  calls.map((c) =>
    c.kind === "polyline"
      ? `line ${c.color}`
      : c.kind === "circle"
        ? `circle ${c.strokeColor}`
        : `marker ${c.anchor.u},${c.anchor.v}`,
  );

/**
 * Looks the button up anew on each call by its accessible name, which stays 线路 even while the text
 * inside reads 一号线.
 */
const box = (name: "线路" | "标段" | "工区") => screen.getByRole("button", { name });
const ORANGE = "#FFA406";
const RED = "#FF4C4D";

describe("LinesMapPage drawing", () => {
  it("draws the first line's courses, then its stations as circles with labels beside them", async () => {
    await openMap();
    // 14 = 2 courses + 6 stations × 2 shapes, a circle and a label marker for each.
    await waitFor(() => expect(map.calls).toHaveLength(14));
    // Compared as a whole list, so order counts: both courses first, then each circle directly
    // followed by its label. The first section has four stations, the second two.
    expect(summary(map.calls)).toEqual([
      `line ${ORANGE}`,
      `line ${RED}`,
      `circle ${ORANGE}`,
      "marker 1.2,0.5",
      `circle ${ORANGE}`,
      "marker -0.2,0.5",
      `circle ${ORANGE}`,
      "marker 0.5,1.5",
      `circle ${ORANGE}`,
      "marker 0.5,-0.5",
      `circle ${RED}`,
      "marker -0.2,0.5",
      `circle ${RED}`,
      "marker 0.5,0.5",
    ]);
    const [course] = map.calls;
    // Index 2, because the two courses take 0 and 1.
    const firstCircle = map.calls[2];
    expect(course).toMatchObject({ kind: "polyline", width: 20 });
    expect(firstCircle).toMatchObject({ radius: 250, strokeWidth: 5, fillColor: "#ffffff" });
    // Text coordinates of a course and numbers of a station end up as the same pairs.
    expect(course.kind === "polyline" && course.points[0]).toEqual({ latitude: 30.601, longitude: 104.003 });
    // The kind check narrows the union so that `center` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(firstCircle.kind === "circle" && firstCircle.center).toEqual({
      latitude: 30.601,
      longitude: 104.003,
    });
    // The box names the line once the page has drawn the choice, which may come after the map's calls.
    await waitFor(() => expect(box("线路")).toHaveTextContent("一号线"));
    expect(requestsTo(`${Urls.linesList}S1`)).toHaveLength(1);
    expect(requestsTo(`${Urls.pointsList}S2`)).toHaveLength(1);

    const view = screen.getByTestId("map-view");
    expect(view).toHaveAttribute("data-zoom", "11.6");
    expect(view).toHaveAttribute("data-center", "30.657,104.066");
    expect(screen.getByRole("img", { name: "指北针" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "放大" })).toBeNull();
  });

  it("waits for each shape before adding the next", async () => {
    await openMap(true);
    await waitFor(() => expect(map.calls).toHaveLength(1));
    // An empty async act flushes pending updates, so a second shape added too early would show up
    // in the next check.
    await act(async () => {});
    expect(map.calls).toHaveLength(1);
    expect(map.waiting).toBe(1);
    // One release is enough for the whole rest: the 13 remaining shapes follow without further
    // help.
    act(() => map.release());
    await waitFor(() => expect(map.calls).toHaveLength(14));
  });

  it("colours a section outside the table purple and skips a section whose course fails", async () => {
    // S1 gets a section name without a colour of its own, and S2 has no course here.
    sectionAlignments.set({
      S1: [{ plantId: "S1", name: "土建九标", data: [{ lng: "104.1", lat: "30.6" }] }],
    });
    // The `:id` pattern fails the stations of both sections, which leaves courses as the only
    // possible shapes.
    server.use(http.get(api(`${Urls.pointsList}:id`), fault.code(500, "无站点")));
    await openMap();
    // Seeing S2's stations requested proves that the page went on past the failures, so the single
    // purple line is the final result and not an early state.
    await waitFor(() => expect(requestsTo(`${Urls.pointsList}S2`)).toHaveLength(1));
    await act(async () => {});
    expect(summary(map.calls)).toEqual(["line #9316F1"]);
  });

  it("draws each station's label on the browser map by its side, every one kept in view", async () => {
    await openMap();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    // Where a kept label lands at the map's edge is measured by the journey e2e/map_labels.spec.ts.
    const anchorOf = (name: string) =>
      screen.getByText(name).closest("[data-kind=marker]")?.getAttribute("data-anchor");
    // Climbs from the label's text to its marker element; a missing marker gives undefined and
    // fails the comparison.
    expect(anchorOf("会展中心")).toBe("0.5,1.5");
    expect(anchorOf("东湖停车场")).toBe("0.5,0.5");
    expect(map.calls.filter((c) => c.kind === "marker").every((c) => c.keepInView)).toBe(true);
  });

  it.each([
    ["a failed", fault.code(500, "服务异常"), "服务异常"],
    ["an unreadable", () => HttpResponse.json({ code: 200, data: [{ name: 1 }] }), "网络错误！"],
  ])(
    "draws nothing after %s line request, and loads and draws on a tap of the line box",
    async (_, answer, toast) => {
      // `once` spoils the first answer alone, so the request made by the later tap gets the normal
      // lines.
      server.use(http.get(api(Urls.linePlantList), answer, { once: true }));
      const user = await openMap();
      await waitFor(() => expect(toastLog).toContain(toast));
      expect(map.calls).toHaveLength(0);
      expect(box("线路")).toHaveTextContent("请选择");
      await user.click(box("线路"));
      await waitFor(() => expect(map.calls).toHaveLength(14));
      expect(box("线路")).toHaveTextContent("一号线");
    },
  );

  it("a tap of the line box while the lines are on their way asks and draws nothing more", async () => {
    // Installed before the page opens, so the tap falls while the first request is still
    // unanswered.
    const held = holdAt(api(Urls.linePlantList));
    const user = await openMap();
    await waitFor(() => expect(held.signals).toHaveLength(1));
    await user.click(box("线路"));
    held.release();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    // A real pause, because a second drawing would come late and `waitFor` is already satisfied at
    // 14.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The line is drawn once.
    expect(map.calls).toHaveLength(14);
    expect(requestsTo(Urls.linePlantList)).toHaveLength(1);
    expect(wheelOpen()).toBe(false);
  });

  it("shows a first line without sections in its box and draws nothing; its section box does nothing", async () => {
    plantLines.set([{ id: "L3", name: "三号线" }]);
    const user = await openMap();
    await waitFor(() => expect(box("线路")).toHaveTextContent("三号线"));
    await user.click(box("标段"));
    expect(wheelOpen()).toBe(false);
    // Filters by a path fragment, so a course or station request for any id under it would be
    // caught.
    expect(sentRequests.map((r) => r.url.pathname).filter((p) => p.includes("/sectionStation/"))).toEqual([]);
    expect(map.calls).toHaveLength(0);
  });

  it("lets the map go when the page closes", async () => {
    await openMap();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    await act(async () => NavigatorUtil.pop());
    expect(map.disposed).toBe(true);
  });

  it("asks for no further course or stations once the page has closed", async () => {
    await openMap(true);
    await waitFor(() => expect(map.calls).toHaveLength(1));
    // Closing comes before the release: the pending shape then finishes with the page gone, the
    // point where the drawing would otherwise go on to S2's course.
    await act(async () => NavigatorUtil.pop());
    act(() => map.release());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo(`${Urls.linesList}S2`)).toHaveLength(0);
    expect(requestsTo(Urls.pointsList)).toHaveLength(0);
  });
});

describe("LinesMapPage boxes", () => {
  it("changes only the boxes when another line is picked", async () => {
    const user = await openMap();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    await pickRow(user, box("标段"), "土建二标");
    expect(box("标段")).toHaveTextContent("土建二标");
    // Counted after the section was picked, so that only requests caused by changing the line
    // would raise it.
    const before = sentRequests.length;

    await pickRow(user, box("线路"), "二号线");
    expect(box("线路")).toHaveTextContent("二号线");
    expect(box("标段")).toHaveTextContent("请选择");
    expect(box("工区")).toHaveTextContent("请选择");
    await act(async () => {});
    expect(sentRequests).toHaveLength(before);
    expect(map.overlays).toHaveLength(14);
  });

  it("asks for a section before the projects, then loads the chosen section's projects once", async () => {
    const user = await openMap();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    await user.click(box("工区"));
    // With no section chosen, the tap ends in a toast and sends nothing.
    expect(toastLog).toEqual(["请先选择标段"]);
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(0);

    await pickRow(user, box("标段"), "土建一标");
    await pickRow(user, box("工区"), "一号线土建一标二工区");
    expect(box("工区")).toHaveTextContent("一号线土建一标二工区");
    expect(requestsTo(Urls.projectPlantList).map(rawQuery)).toEqual(["plantId=S1"]);
    // The second pick reuses the loaded list, so the request count stays at one.
    await pickRow(user, box("工区"), "一号线土建一标一工区");
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(1);
  });

  it("drops the projects of a section left while they were on their way", async () => {
    const user = await openMap();
    await waitFor(() => expect(map.calls).toHaveLength(14));
    await pickRow(user, box("标段"), "土建一标");
    // The hold goes in before the tap, leaving S1's projects unanswered while the section changes
    // to 土建二标. The late answer must neither open the wheel nor fill the box.
    const held = holdAt(api(Urls.projectPlantList));
    await user.click(box("工区"));
    await waitFor(() => expect(held.signals).toHaveLength(1));
    await pickRow(user, box("标段"), "土建二标");
    held.release();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(wheelOpen()).toBe(false);
    expect(box("工区")).toHaveTextContent("请选择");
  });
});

describe("LinesMapPage closed while it asks", () => {
  /** Closes the page while the request is held: it is ended, untold, and nothing more goes. */
  async function closeWhileHeld(held: ReturnType<typeof holdAt>) {
    await waitFor(() => expect(held.signals).toHaveLength(1));
    // Checked before closing, so the abort seen below can be put down to the page's closing.
    expect(held.signals[0].aborted).toBe(false);
    // Taken once the held request has arrived, so any increase is a request sent after the close.
    const sent = sentRequests.length;
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(held.signals[0].aborted).toBe(true));
    // Released only after the abort, to show that a late answer triggers no further request and
    // that the ended one raises no toast.
    held.release();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sentRequests).toHaveLength(sent);
    expect(toastLog).toEqual([]);
  }

  it.each([
    ["the lines", api(Urls.linePlantList)],
    ["the first course", api(`${Urls.linesList}S1`)],
    ["the first stations", api(`${Urls.pointsList}S1`)],
  ])("ends %s on their way", async (_, at) => {
    // These requests start by themselves on opening, so the hold has to be in place first.
    const held = holdAt(at);
    await openMap();
    await closeWhileHeld(held);
  });

  it("ends a section's projects on their way", async () => {
    const user = await openMap();
    // Waiting for the full drawing leaves the projects request as the one the close has to end.
    await waitFor(() => expect(map.calls).toHaveLength(14));
    await pickRow(user, box("标段"), "土建一标");
    const held = holdAt(api(Urls.projectPlantList));
    await user.click(box("工区"));
    await closeWhileHeld(held);
  });
});
