import { SpinLoading } from "antd-mobile";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { appPlatform, type FoundPlace, type PlaceSearchQuery } from "@/api/app_platform";
import { TotalListResponse } from "@/models/total_list_response";
import { locationService } from "@/platform/location";
import { type LatLng, type MapController, MapView } from "@/platform/map_view";
import type { Place } from "@/platform/place_search";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { isBlank } from "@/utils/tools/blank_text";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { ListEmptyWidget } from "@/utils/widgets/list/list_empty_widget";
import { RefreshList } from "@/utils/widgets/list/refresh_list";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { settings } from "@/values/settings";
import styles from "./my_location_picker.module.css";

const NEARBY_RADIUS = 1000;
const FAB_BOTTOM = 16;

export interface PlaceEntry {
  readonly place: Place;
  readonly selected: boolean;
}

/** "lat,lon" with exactly two parts that read as numbers; anything else is no point. */
export function parseLatLon(text: string | null | undefined): LatLng | null {
  if (text == null) return null;
  const parts = text.split(",");
  if (parts.length !== 2 || parts.some(isBlank)) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** Where the map opens before it is centred (the app's default map centre). */
function defaultCentre(): LatLng {
  return parseLatLon(settings.linesMapCenter) ?? { latitude: 30.657, longitude: 104.066 };
}

/** A row with the search it came from, which its next page continues. */
type PlaceRowEntry = FoundPlace & PlaceEntry;

export interface MyLocationPickerProps {
  /** Starting point "lat,lon", or none: the picker starts at the device's position. */
  latLon?: string | null;
  /** Asks for the location permission; false stops the start (no location, no search). */
  requestPermission: () => Promise<boolean>;
  /** The row of a place. */
  itemBuilder: (place: Place, selected: boolean) => ReactNode;
  zoom?: number;
}

/**
 * A map with a fixed pin at its centre, a place search box, the places near
 * the centre in a sliding panel and "确定", which closes the page with the point
 * under the pin. Dragging the map searches around the new centre; a tapped place
 * centres the map on it without a new search.
 */
export function MyLocationPicker({
  latLon,
  requestPermission,
  itemBuilder,
  zoom = 16,
}: MyLocationPickerProps) {
  const [initialPoint] = useState(() => parseLatLon(latLon));
  const [initialCamera] = useState(() => ({ target: defaultCentre(), zoom }));
  const [atMyLocation, setAtMyLocation] = useState(true);
  const [hops, setHops] = useState(0);
  const [fabHeight, setFabHeight] = useState(FAB_BOTTOM);
  /** False until a first search answered or failed: the panel shows its spinner. */
  const [settled, setSettled] = useState(false);

  const map = useRef<MapController | null>(null);
  const moveSearch = useRef(true);
  const city = useRef<string | null>(null);
  // The permission and locate steps are no requests: they stop once the picker closed.
  const pickerOpen = useRef(true);
  useEffect(() => {
    pickerOpen.current = true;
    return () => {
      pickerOpen.current = false;
      map.current?.dispose();
    };
  }, []);

  const shownRows = useRef<PlaceRowEntry[]>([]);
  // The search in force names the list: each one asks page 1 again, around the same point too,
  // and only the latest search's answer is drawn. A next page continues what the list shows (the
  // rows of an earlier search when this one failed); the first place found is checked.
  const { setFilters: setSearch, list: places } = useListFilters(
    { search: null as PlaceSearchQuery | null },
    (f) =>
      queryOf(appPlatform.places, f.search, PAGE, PAGE_SIZE_20, () => shownRows.current.at(-1)?.from).map(
        (found) =>
          new TotalListResponse<PlaceRowEntry>(
            found.total,
            found.list.map((e) => ({ ...e, selected: e.rank === 0 })),
          ),
      ),
    // A failed search leaves the list as it was (empty when it was the first).
    { failedRefresh: "keep" },
  );
  shownRows.current = places.rows;

  const searchFor = (search: PlaceSearchQuery) => setSearch({ search });

  const search = (center: LatLng) =>
    searchFor({ kind: "nearby", center, city: city.current, radius: NEARBY_RADIUS });

  const searchKeyWord = (text: string) => {
    // A blank keyword is no query: the list stays.
    if (isBlank(text)) return;
    searchFor({ kind: "keyword", keyword: text });
  };

  const setCenterCoordinate = async (point: LatLng) => {
    const m = map.current;
    if (!m) return;
    await m.moveCamera(point);
    moveSearch.current = false;
  };

  const showMyLocation = async () => {
    setAtMyLocation(true);
    await map.current?.showMyLocation();
  };

  const onMapCreated = async (controller: MapController) => {
    map.current = controller;
    let granted = false;
    try {
      granted = await requestPermission();
    } catch {
      granted = false;
    }
    if (!granted || !pickerOpen.current) return;
    const fix = await locationService().locate();
    city.current = fix?.city ?? null;
    if (!pickerOpen.current) return;
    if (initialPoint) {
      void setCenterCoordinate(initialPoint);
      search(initialPoint);
    } else {
      await showMyLocation();
      const here = await controller.getMyLocation();
      if (here && pickerOpen.current) search(here);
    }
  };

  const onMoveEnd = (center: LatLng) => {
    if (moveSearch.current) {
      setHops((n) => n + 1);
      search(center);
    }
    moveSearch.current = true;
  };

  const onTapPlace = (i: number) => {
    const entry = places.rows[i];
    if (!entry) return;
    setAtMyLocation(i === 0);
    places.setRows((rows) => rows.map((e, j) => ({ ...e, selected: j === i })));
    void setCenterCoordinate(entry.place.latLng);
  };

  const confirm = async () => {
    const m = map.current;
    if (!m) return;
    const center = await m.getCenter();
    NavigatorUtil.pop(center);
  };

  // The panel: 40 % of the screen collapsed, 70 % open; the button rises at half its speed.
  const screenH = typeof window !== "undefined" ? window.innerHeight : 667;
  const collapsed = Math.round(screenH * 0.4);
  const open = Math.round(screenH * 0.7);
  const [panelH, setPanelH] = useState(collapsed);
  const dragFrom = useRef<{ y: number; h: number } | null>(null);
  const slideTo = (h: number) => {
    const clamped = Math.max(collapsed, Math.min(open, h));
    setPanelH(clamped);
    setFabHeight(((clamped - collapsed) / (open - collapsed || 1)) * (open - collapsed) * 0.5 + FAB_BOTTOM);
  };
  const onHandleDown = (e: PointerEvent) => {
    dragFrom.current = { y: e.clientY, h: panelH };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };
  const onHandleMove = (e: PointerEvent) => {
    const d = dragFrom.current;
    if (d) slideTo(d.h + (d.y - e.clientY));
  };
  const onHandleUp = () => {
    if (!dragFrom.current) return;
    dragFrom.current = null;
    slideTo(panelH - collapsed > (open - collapsed) / 2 ? open : collapsed);
  };

  return (
    <div className={styles.page}>
      <div className={styles.statusBar} />
      <div className={styles.top}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtil.pop()}>
          <img src="assets/images/icon_back.png" alt="" />
        </button>
        <div className={styles.search}>
          <img src="assets/images/icon_search.png" alt="" />
          <MyTextField
            aria-label="输入搜索位置"
            className={styles.searchField}
            decoration={{ hintText: "输入搜索位置", border: "none" }}
            inputFormatters={[new LengthLimitingTextInputFormatter(16)]}
            textInputAction="search"
            style={{ fontSize: 14, color: Colours.text }}
            onChanged={searchKeyWord}
          />
        </div>
        <button type="button" className={styles.confirm} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <div className={styles.mapArea}>
        <MapView
          initialCameraPosition={initialCamera}
          onMapCreated={(c) => void onMapCreated(c)}
          onCameraMoveEnd={onMoveEnd}
        />
        <img
          key={hops}
          className={`${styles.pin} ${hops > 0 ? styles.hop : ""}`}
          src="assets/images/indicator.png"
          alt="中心点"
          data-hops={hops}
        />
        <button
          type="button"
          className={styles.fab}
          style={{ bottom: fabHeight }}
          aria-label="我的位置"
          data-active={atMyLocation}
          onClick={() => void showMyLocation()}
        >
          <LocateIcon color={atMyLocation ? Colours.accent : "rgba(0, 0, 0, 0.54)"} />
        </button>
      </div>
      <div style={{ height: collapsed, flexShrink: 0 }} />
      <div className={styles.panel} style={{ height: panelH }} data-testid="place-panel">
        <div
          className={styles.handle}
          onPointerDown={onHandleDown}
          onPointerMove={onHandleMove}
          onPointerUp={onHandleUp}
          onPointerCancel={onHandleUp}
        />
        <div className={styles.panelBody}>
          {!settled && (
            <div className={styles.spinner}>
              <SpinLoading color="primary" aria-label="加载中" />
            </div>
          )}
          {/* Drawn from the start, so a search goes through it; shown once the first has settled. */}
          <RefreshList
            controller={places.controller}
            firstRefresh={false}
            pullToRefresh={false}
            onRefresh={places.view.onRefresh}
            onLoad={places.view.onLoad}
            onSettled={() => setSettled(true)}
            style={settled ? undefined : { display: "none" }}
            emptyView={places.rows.length === 0 ? <ListEmptyWidget /> : undefined}
          >
            {places.rows.map((e, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: places carry no id; the list is replaced whole
                key={i}
                role="option"
                aria-selected={e.selected}
                tabIndex={0}
                onClick={() => onTapPlace(i)}
                onKeyDown={(k) => k.key === "Enter" && onTapPlace(i)}
              >
                {itemBuilder(e.place, e.selected)}
              </div>
            ))}
          </RefreshList>
        </div>
      </div>
    </div>
  );
}

function LocateIcon({ color }: { color: string }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="6" />
      <circle cx="12" cy="12" r="2" fill={color} />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" />
    </svg>
  );
}

/** The place row of the picker: title, address below, a check mark when chosen. */
export function PlaceRow({ place, selected }: { place: Place; selected: boolean }) {
  return (
    <div className={styles.place}>
      <div className={styles.placeText}>
        <div className={styles.placeTitle}>{place.title}</div>
        <div className={styles.placeAddress}>{place.address}</div>
      </div>
      {selected && (
        <svg width="18" height="18" viewBox="0 0 24 24" aria-label="已选" role="img">
          <path d="M4 12l5 5L20 6" fill="none" stroke={Colours.accent} strokeWidth="2.5" />
        </svg>
      )}
    </div>
  );
}
