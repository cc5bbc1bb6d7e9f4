/*
 * Checks the browser map by rendering MapView, taking the controller it hands to onMapCreated, and
 * comparing the resulting DOM and reported positions with the coordinates put in. The drawing
 * tests share one helper that fixes the camera target, so expected pixels can be stated outright.
 * The camera tests use another that also collects every reported move end, and they let timers run
 * before counting those reports. Location comes from a fake installed in the module-wide service,
 * which has to be in place before the map asks for a fix. The last group exercises the fixed place
 * search alone, without rendering anything.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { FakeLocation, setLocationService } from "./location";
import {
  type BrowserMapController,
  type LatLng,
  type MapController,
  MapView,
  metresPerPixel,
} from "./map_view";
import { FixedPlaceSearch } from "./place_search";

const CENTRE = { latitude: 30.657, longitude: 104.066 };

/**
 * The controller arrives through the callback, so it is only usable once the render has settled;
 * the `!` tells the compiler that it is assigned by then.
 */
async function drawn(zoom = 12) {
  let controller!: MapController;
  render(
    <div style={{ width: 375, height: 400 }}>
      <MapView initialCameraPosition={{ target: CENTRE, zoom }} onMapCreated={(c) => (controller = c)} />
    </div>,
  );
  // An empty async act lets pending promises and state updates finish before the controller is
  // read.
  await act(async () => {});
  return controller as BrowserMapController;
}

/**
 * Turns "187.5,200 190,180" into [[187.5, 200], [190, 180]]. A missing element or attribute gives
 * [[0]], so destructuring a second point from it throws instead of passing quietly.
 */
const pointsOf = (el: Element | null) =>
  (el?.getAttribute("points") ?? "").split(" ").map((p) => p.split(",").map(Number));

describe("MapView in the browser", () => {
  it("draws shapes where they lie: the camera's target in the middle, east to the right, north up", async () => {
    const map = await drawn();
    await act(() =>
      map.addPolyline({
        points: [CENTRE, { latitude: 30.7, longitude: 104.1 }],
        width: 20,
        color: "#FF4C4D",
      }),
    );
    const line = document.querySelector("[data-kind=polyline]");
    const [[x0, y0], [x1, y1]] = pointsOf(line);
    // jsdom lays nothing out: the view takes its fallback size of 375 x 400.
    expect([x0, y0]).toEqual([187.5, 200]);
    expect(x1).toBeGreaterThan(x0);
    // Screen y grows downwards, so the northern point has the smaller y.
    expect(y1).toBeLessThan(y0);
    expect(line).toHaveAttribute("stroke", "#FF4C4D");
    // The given width of 20 is drawn as a stroke of 10, half the number passed in.
    expect(line).toHaveAttribute("stroke-width", "10");
  });

  it("sizes a circle by its radius on the ground", async () => {
    const map = await drawn(14);
    await act(() =>
      map.addCircle({
        center: CENTRE,
        radius: 250,
        strokeWidth: 5,
        strokeColor: "#0164FE",
        fillColor: "#FFFFFF",
      }),
    );
    const r = Number(document.querySelector("[data-kind=circle]")?.getAttribute("r"));
    expect(r).toBeCloseTo(250 / metresPerPixel(CENTRE.latitude, 14), 5);
  });

  it("shows a marker's info window only when it has a title or a snippet, and a hidden marker not at all", async () => {
    const map = await drawn();
    // The icon text is "站" plus the title, and getByText matches the whole string. So "站" finds
    // only the untitled marker, while a bare "北门" can only be the info window and never the icon
    // "站北门".
    const marker = (title: string, visible = true) =>
      map.addMarker({
        position: CENTRE,
        title,
        snippet: "",
        icon: <span>{`站${title}`}</span>,
        draggable: false,
        infoWindowEnable: true,
        visible,
        rotation: 0,
        anchor: { u: 0.5, v: 0.5 },
      });
    await act(async () => {
      await marker("");
      await marker("北门");
      await marker("隐藏", false);
    });
    const user = userEvent.setup();
    await user.click(screen.getByText("站"));
    // infoWindowEnable is true for this marker too, so the empty title and snippet are what keep
    // its window shut.
    expect(screen.queryByText("北门")).toBeNull();
    await user.click(screen.getByText("站北门"));
    expect(screen.getByText("北门")).toBeInTheDocument();
    expect(screen.queryByText("站隐藏")).toBeNull();
  });

  // Where a label held in view lands needs a layout: the journey e2e/map_labels.spec.ts measures it.
  it.each([
    ["a label in view", CENTRE, true, false],
    // Out of view it stays by its position, not pulled onto the map.
    ["a label out of view", { latitude: 30.657, longitude: 103.5 }, true, true],
    ["a pin", CENTRE, false, true],
  ] as const)(
    "places %s off its anchor, held by the view's edges only when shown",
    async (_, position, keepInView, byAnchor) => {
      const map = await drawn();
      await act(() =>
        map.addMarker({
          position,
          title: "",
          snippet: "",
          icon: <span>站</span>,
          draggable: false,
          infoWindowEnable: false,
          visible: true,
          rotation: 0,
          anchor: { u: 1.2, v: 0.5 },
          keepInView,
        }),
      );
      // The anchor becomes a percentage shift of the icon's own size: u 1.2 gives -120% and v 0.5
      // gives -50%. Only the label that is both in view and marked keepInView departs from that.
      const transform = document.querySelector<HTMLElement>("[data-kind=marker]")?.style.transform;
      // By its anchor alone: the icon's own width and height times the anchor, to the left and up.
      if (byAnchor) expect(transform).toBe("translate(-120%, -50%) rotate(0deg)");
      else expect(transform).not.toBe("translate(-120%, -50%) rotate(0deg)");
    },
  );

  it("ignores adds once disposed", async () => {
    const map = await drawn();
    act(() => map.dispose());
    // An add that comes after disposal must still resolve without throwing, as well as leaving no
    // overlay behind.
    await act(() => map.addPolyline({ points: [CENTRE], width: 1, color: "#000" }));
    expect(map.overlays).toHaveLength(0);
    expect(document.querySelector("[data-kind]")).toBeNull();
  });
});

describe("MapView camera", () => {
  // The location service is module state, so a fake left installed would leak into later tests;
  // null makes the next use create the browser's own.
  afterEach(() => setLocationService(null));

  // `ends` is the same array the callback pushes to, so a test can hold it and see later reports
  // appear.
  async function following() {
    const ends: LatLng[] = [];
    let controller!: MapController;
    render(
      <MapView
        initialCameraPosition={{ target: CENTRE, zoom: 16 }}
        onMapCreated={(c) => (controller = c)}
        onCameraMoveEnd={(c) => ends.push(c)}
      />,
    );
    await act(async () => {});
    return { map: controller as BrowserMapController, ends };
  }

  // Move ends are delivered after the move's promise resolves. Without this real 5 ms wait, a
  // check that nothing was reported could pass simply by looking too early.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

  it("a program move resolves before its move end is reported, then reports the new centre once", async () => {
    const { map, ends } = await following();
    const target = { latitude: 10.5, longitude: 20.25 };
    const order: string[] = [];
    map.onMoveEnd(() => order.push("end"));
    await act(async () => {
      await map.moveCamera(target);
      // Code following an awaited move runs before the listeners hear of that move, and the order
      // asserted below pins this.
      order.push("resolved");
    });
    await settle();
    expect(order).toEqual(["resolved", "end"]);
    expect(ends).toEqual([target]);
    expect(await map.getCenter()).toEqual(target);
    expect(screen.getByTestId("map-view")).toHaveAttribute("data-center", "10.5,20.25");
  });

  it("a drag reports one move end with the centre it left; a tap without moving reports none", async () => {
    const { map, ends } = await following();
    const view = screen.getByTestId("map-view");
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(view, { pointerId: 1 });
    await settle();
    expect(ends).toHaveLength(0);
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 60, clientY: 100 });
    // Two moves belong to one drag and must yield a single report. The pointer ends 80 px left and
    // 20 px down, dragging the map with it, so the centre shifts east and north.
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 20, clientY: 120 });
    fireEvent.pointerUp(view, { pointerId: 1 });
    await settle();
    expect(ends).toHaveLength(1);
    expect(ends[0].longitude).toBeGreaterThan(CENTRE.longitude);
    expect(ends[0].latitude).toBeGreaterThan(CENTRE.latitude);
    expect(ends[0]).toEqual(await map.getCenter());
  });

  it("shows my location once: draws the fix and centres there; without a fix nothing moves", async () => {
    const fake = new FakeLocation({ latLng: { latitude: 31, longitude: 121 }, city: "上海市" });
    setLocationService(fake);
    const { map, ends } = await following();
    await act(() => map.showMyLocation());
    await settle();
    expect(ends).toEqual([{ latitude: 31, longitude: 121 }]);
    expect(await map.getMyLocation()).toEqual({ latitude: 31, longitude: 121 });
    expect(document.querySelector("[data-kind=my-location]")).toHaveAttribute("data-latlng", "31,121");
    fake.refused = true;
    // Moving away from the first fix makes the next check meaningful: a recentring on the old
    // 31,121 would otherwise look the same as no movement.
    await act(() => map.moveCamera(CENTRE));
    await act(() => map.showMyLocation());
    await settle();
    expect(await map.getCenter()).toEqual(CENTRE);
    // The fake counts a locate call even when it refuses and answers null.
    expect(fake.locateCalls).toBe(2);
  });
});

describe("FixedPlaceSearch", () => {
  it("pages its nearby places 20 at a time around the centre and titles keyword places by the keyword", async () => {
    const s = new FixedPlaceSearch();
    const q = { center: CENTRE, city: "成都市", pageSize: 20, radius: 1000 };
    const pages = await Promise.all([1, 2, 3, 4].map((page) => s.searchNearby({ ...q, page })));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    // The 20 + 20 + 5 places have 45 distinct positions, so no page repeats a place from another.
    expect(new Set(pages.flat().map((p) => `${p.latLng.latitude},${p.latLng.longitude}`)).size).toBe(45);
    const k = await s.searchKeyword({ keyword: "春熙", city: null, page: 2, pageSize: 20 });
    // Numbering runs on across pages: with 20 per page, page 2 starts at 21, and it stops at 25
    // because the keyword results end there.
    expect(k.map((p) => p.title)).toEqual(["春熙 21", "春熙 22", "春熙 23", "春熙 24", "春熙 25"]);
    s.empty = true;
    expect(await s.searchNearby({ ...q, page: 1 })).toEqual([]);
  });
});
