import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type BrowserMapController, type MapController, MapView, metresPerPixel } from "./map_view";

const CENTRE = { latitude: 30.657, longitude: 104.066 };

async function drawn(zoom = 12) {
  let controller!: MapController;
  render(
    <div style={{ width: 375, height: 400 }}>
      <MapView initialCameraPosition={{ target: CENTRE, zoom }} onMapCreated={(c) => (controller = c)} />
    </div>,
  );
  await act(async () => {});
  return controller as BrowserMapController;
}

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
    expect(y1).toBeLessThan(y0);
    expect(line).toHaveAttribute("stroke", "#FF4C4D");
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
    expect(screen.queryByText("北门")).toBeNull();
    await user.click(screen.getByText("站北门"));
    expect(screen.getByText("北门")).toBeInTheDocument();
    expect(screen.queryByText("站隐藏")).toBeNull();
  });

  it("ignores adds once disposed", async () => {
    const map = await drawn();
    act(() => map.dispose());
    await act(() => map.addPolyline({ points: [CENTRE], width: 1, color: "#000" }));
    expect(map.overlays).toHaveLength(0);
    expect(document.querySelector("[data-kind]")).toBeNull();
  });
});
