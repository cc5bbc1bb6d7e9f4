import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type WheelEvent,
} from "react";
import { type LatLng, locationService } from "./location";
import styles from "./map_view.module.css";

/**
 * The map view as the pages use it: a camera, and polylines, circles and
 * markers added one at a time through the controller the view hands over once
 * the map exists. The browser implementation draws the shapes on SVG in their
 * geographic positions (Web Mercator) over a plain background, so the pages
 * work and can be tested without a map service; a phone build may put a map
 * SDK plugin behind the same controller.
 */

export type { LatLng } from "./location";

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** Widths are in pixels of a 2x screen, as the map SDK counts them. */
export interface PolylineOptions {
  readonly points: readonly LatLng[];
  readonly width: number;
  readonly color: string;
}

/** Radius in metres on the ground; stroke width as for polylines. */
export interface CircleOptions {
  readonly center: LatLng;
  readonly radius: number;
  readonly strokeWidth: number;
  readonly strokeColor: string;
  readonly fillColor: string;
}

export interface MarkerOptions {
  readonly position: LatLng;
  readonly title: string;
  readonly snippet: string;
  /** A custom view drawn as the marker's icon. */
  readonly icon: ReactNode;
  readonly draggable: boolean;
  readonly infoWindowEnable: boolean;
  readonly visible: boolean;
  /** Degrees, clockwise. */
  readonly rotation: number;
  /** The point of the icon that sits on the position, as fractions of its width (u) and height (v). */
  readonly anchor: { readonly u: number; readonly v: number };
  /**
   * A label beside its position rather than a pin on it: while the position is in view, the icon
   * moves off its anchor as far as it takes to stay whole inside the view (a station at the edge).
   */
  readonly keepInView?: boolean;
}

export type MapOverlay =
  | ({ readonly kind: "polyline" } & PolylineOptions)
  | ({ readonly kind: "circle" } & CircleOptions)
  | ({ readonly kind: "marker" } & MarkerOptions);

/** An overlay on the map, with the key it keeps while it is drawn. */
export type DrawnOverlay = MapOverlay & { readonly key: number };

/** What a page asks of a map once it exists. Each add settles before the caller starts the next. */
export interface MapController {
  addPolyline(options: PolylineOptions): Promise<void>;
  addCircle(options: CircleOptions): Promise<void>;
  addMarker(options: MarkerOptions): Promise<void>;
  /**
   * Centres the map on a point. It resolves before the map reports the end of
   * the move it causes, so a caller can mark that move as its own.
   */
  moveCamera(target: LatLng): Promise<void>;
  /** The point at the map's centre. */
  getCenter(): Promise<LatLng>;
  /**
   * Locates the device once, draws its position (no accuracy circle) and
   * centres on it; the move ends like any other. Nothing happens without a fix.
   */
  showMyLocation(): Promise<void>;
  /** The device position the map last drew, or null. */
  getMyLocation(): Promise<LatLng | null>;
  /** The end of every move, by the user (drag, zoom) or the program, with the new centre. */
  onMoveEnd(listener: (center: LatLng) => void): () => void;
  /** The map goes with its page; later adds are ignored. */
  dispose(): void;
  readonly disposed: boolean;
}

/** Where the map stands until its view gives the starting camera. */
const NO_CAMERA: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 3 };

/** The browser's controller: keeps the camera and the overlays for the view to draw. */
export class BrowserMapController implements MapController {
  private _overlays: DrawnOverlay[] = [];
  private nextKey = 1;
  private _disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly moveEndListeners = new Set<(center: LatLng) => void>();
  private _camera: CameraPosition = NO_CAMERA;
  private _myLocation: LatLng | null = null;

  get overlays(): readonly DrawnOverlay[] {
    return this._overlays;
  }

  get camera(): CameraPosition {
    return this._camera;
  }

  /** The device position drawn on the map, or null. */
  get myLocation(): LatLng | null {
    return this._myLocation;
  }

  /** The view's starting camera; no move is reported. */
  setInitialCamera(camera: CameraPosition): void {
    this._camera = camera;
    this.emit();
  }

  /** The user drags or zooms: the camera follows, the end is reported by `endMove`. */
  setCamera(camera: CameraPosition): void {
    if (this._disposed) return;
    this._camera = camera;
    this.emit();
  }

  /** A move ended: the listeners get the centre (a later task, as the SDK reports it). */
  endMove(): void {
    const center = this._camera.target;
    setTimeout(() => {
      if (this._disposed) return;
      for (const l of [...this.moveEndListeners]) l(center);
    }, 0);
  }

  async moveCamera(target: LatLng): Promise<void> {
    if (this._disposed) return;
    this.setCamera({ ...this._camera, target });
    this.endMove();
  }

  async getCenter(): Promise<LatLng> {
    return this._camera.target;
  }

  async showMyLocation(): Promise<void> {
    if (this._disposed) return;
    const fix = await locationService().locate();
    if (!fix || this._disposed) return;
    this._myLocation = fix.latLng;
    await this.moveCamera(fix.latLng);
  }

  async getMyLocation(): Promise<LatLng | null> {
    return this._myLocation;
  }

  onMoveEnd(listener: (center: LatLng) => void): () => void {
    this.moveEndListeners.add(listener);
    return () => {
      this.moveEndListeners.delete(listener);
    };
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addPolyline(options: PolylineOptions): Promise<void> {
    return this.add({ kind: "polyline", ...options, points: [...options.points] });
  }

  addCircle(options: CircleOptions): Promise<void> {
    return this.add({ kind: "circle", ...options });
  }

  addMarker(options: MarkerOptions): Promise<void> {
    return this.add({ kind: "marker", ...options });
  }

  dispose(): void {
    this._disposed = true;
    this._overlays = [];
    this.emit();
    this.listeners.clear();
    this.moveEndListeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected add(overlay: MapOverlay): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._overlays = [...this._overlays, { ...overlay, key: this.nextKey++ }];
    this.emit();
    return Promise.resolve();
  }

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

let makeController: () => BrowserMapController = () => new BrowserMapController();

/** Tests only: the controller the next map views hand over (null: the browser's own). */
export function setMapControllerFactory(factory: (() => BrowserMapController) | null): void {
  makeController = factory ?? (() => new BrowserMapController());
}

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** The SDK's pixel widths are for a 2x screen. */
const SDK_PX = 0.5;

/** World pixel of a position at a zoom level (Web Mercator). */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** Metres on the ground covered by one CSS pixel at a latitude. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / (TILE * 2 ** zoom);
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  compassEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** Called once, after the map is shown, with its controller. */
  onMapCreated: (controller: MapController) => void;
  /** Called at the end of every move (drag, zoom or the program's), with the new centre. */
  onCameraMoveEnd?: (center: LatLng) => void;
  className?: string;
  style?: CSSProperties;
}

const FALLBACK_WIDTH = 375;
const FALLBACK_HEIGHT = 400;

/** The map view; it fills its box. */
export function MapView({
  initialCameraPosition,
  compassEnabled = false,
  zoomControlsEnabled = false,
  onMapCreated,
  onCameraMoveEnd,
  className,
  style,
}: MapViewProps) {
  const [controller] = useState(() => {
    const c = makeController();
    c.setInitialCamera(initialCameraPosition);
    return c;
  });
  const overlays = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.overlays,
    () => controller.overlays,
  );
  const camera = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.camera,
    () => controller.camera,
  );
  const myLocation = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.myLocation,
    () => controller.myLocation,
  );
  const setCamera = (update: (c: CameraPosition) => CameraPosition) =>
    controller.setCamera(update(controller.camera));
  const moveEnd = useRef(onCameraMoveEnd);
  moveEnd.current = onCameraMoveEnd;
  useEffect(() => controller.onMoveEnd((c) => moveEnd.current?.(c)), [controller]);
  const [size, setSize] = useState({ width: FALLBACK_WIDTH, height: FALLBACK_HEIGHT });
  const [info, setInfo] = useState<number | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;

  useEffect(() => {
    created.current(controller);
  }, [controller]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0 && el.clientHeight > 0)
        setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);

  const { width, height } = size;
  const centre = project(camera.target, camera.zoom);
  const toScreen = (p: LatLng) => {
    const w = project(p, camera.zoom);
    return { x: w.x - centre.x + width / 2, y: w.y - centre.y + height / 2 };
  };

  // Dragging moves the camera; the wheel and the buttons zoom.
  const drag = useRef<{ x: number; y: number; id: number; moved: boolean } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    if ((e.target as Element).closest("button")) return;
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (dx === 0 && dy === 0) return;
    drag.current = { ...d, x: e.clientX, y: e.clientY, moved: true };
    setCamera((c) => {
      const p = project(c.target, c.zoom);
      return { ...c, target: unproject(p.x - dx, p.y - dy, c.zoom) };
    });
  };
  const endDrag = () => {
    const moved = drag.current?.moved ?? false;
    drag.current = null;
    if (moved) controller.endMove();
  };
  const zoomBy = (step: number) => {
    setCamera((c) => ({ ...c, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, c.zoom + step)) }));
    controller.endMove();
  };
  const onWheel = (e: WheelEvent) => zoomBy(e.deltaY < 0 ? 0.5 : -0.5);

  const grid = TILE * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const gridStyle: CSSProperties = {
    backgroundSize: `${grid / 4}px ${grid / 4}px`,
    backgroundPosition: `${width / 2 - (centre.x % (grid / 4))}px ${height / 2 - (centre.y % (grid / 4))}px`,
  };

  return (
    <div
      ref={box}
      className={`${styles.map} ${className ?? ""}`}
      style={{ ...gridStyle, ...style }}
      data-testid="map-view"
      data-zoom={camera.zoom}
      data-center={`${camera.target.latitude},${camera.target.longitude}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
      onWheel={onWheel}
    >
      <svg className={styles.shapes} width={width} height={height} aria-hidden="true">
        {overlays.map((o) => {
          const key = o.key;
          if (o.kind === "polyline") {
            const pts = o.points.map((p) => toScreen(p));
            return (
              <polyline
                key={key}
                data-kind="polyline"
                points={pts.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(" ")}
                data-latlng={o.points.map((p) => `${p.latitude},${p.longitude}`).join(" ")}
                fill="none"
                stroke={o.color}
                strokeWidth={o.width * SDK_PX}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            );
          }
          if (o.kind === "circle") {
            const c = toScreen(o.center);
            return (
              <circle
                key={key}
                data-kind="circle"
                data-latlng={`${o.center.latitude},${o.center.longitude}`}
                cx={c.x}
                cy={c.y}
                r={Math.max(1, o.radius / metresPerPixel(o.center.latitude, camera.zoom))}
                stroke={o.strokeColor}
                strokeWidth={o.strokeWidth * SDK_PX}
                fill={o.fillColor}
              />
            );
          }
          return null;
        })}
      </svg>
      {overlays.map((o) => {
        if (o.kind !== "marker" || !o.visible) return null;
        const p = toScreen(o.position);
        const hasInfo = o.infoWindowEnable && (o.title !== "" || o.snippet !== "");
        // The icon's offset from its anchor, held between the view's edges (percentages of the icon).
        const held = o.keepInView === true && p.x >= 0 && p.x <= width && p.y >= 0 && p.y <= height;
        const offset = (along: number, at: number, room: number) =>
          held
            ? `clamp(${(-at).toFixed(1)}px, ${-along * 100}%, calc(${(room - at).toFixed(1)}px - 100%))`
            : `${-along * 100}%`;
        return (
          <button
            type="button"
            key={o.key}
            className={styles.marker}
            data-kind="marker"
            data-latlng={`${o.position.latitude},${o.position.longitude}`}
            data-anchor={`${o.anchor.u},${o.anchor.v}`}
            style={{
              left: p.x,
              top: p.y,
              transform: `translate(${offset(o.anchor.u, p.x, width)}, ${offset(o.anchor.v, p.y, height)}) rotate(${o.rotation}deg)`,
            }}
            onClick={() => setInfo(hasInfo && info !== o.key ? o.key : null)}
          >
            {o.icon}
            {info === o.key && hasInfo && (
              <span className={styles.info}>
                {o.title !== "" && <strong>{o.title}</strong>}
                {o.snippet !== "" && <span>{o.snippet}</span>}
              </span>
            )}
          </button>
        );
      })}
      {myLocation && (
        <span
          className={styles.myLocation}
          data-kind="my-location"
          data-latlng={`${myLocation.latitude},${myLocation.longitude}`}
          style={{ left: toScreen(myLocation).x, top: toScreen(myLocation).y }}
        />
      )}
      {compassEnabled && (
        <div className={styles.compass} aria-label="指北针" role="img">
          N
        </div>
      )}
      {zoomControlsEnabled && (
        <div className={styles.zoom}>
          <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
            +
          </button>
          <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      )}
    </div>
  );
}
