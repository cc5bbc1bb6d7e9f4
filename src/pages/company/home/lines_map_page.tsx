import { useEffect, useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { sectionStation } from "@/api/section_station";
import type { LinePlant } from "@/models/linePlant";
import { type LatLng, type MapController, MapView } from "@/platform/map_view";
import { Colours } from "@/styles/colours";
import { useKeptQuery } from "@/utils/service/kept_asks";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import { settings } from "@/values/settings";
import styles from "./lines_map_page.module.css";
import { ShowLineProjectWidget } from "./widgets/show_line_project_widget";

export const MAP_ZOOM = 11.6;

/** "latitude,longitude" in degrees; the fallback when the text is not two numbers in range. */
export function parseCentre(
  text: string,
  fallback: LatLng = { latitude: 30.657, longitude: 104.066 },
): LatLng {
  const parts = text.split(",").map((p) => Number(p.trim()));
  const [latitude, longitude] = parts;
  if (
    parts.length !== 2 ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  )
    return fallback;
  return { latitude, longitude };
}

const present = (list: readonly (LinePlant | null)[] | null | undefined): LinePlant[] | null =>
  list == null ? null : list.filter((p): p is LinePlant => p != null);

const LEGEND = [
  ["一标段", "#FFA406"],
  ["二标段", "#FF4C4D"],
  ["三标段", "#0164FE"],
] as const;

/** The user's first line on a map: each section's course and its stations, coloured by section. */
export function LinesMapPage() {
  const [centre] = useState(() => parseCentre(settings.linesMapCenter));
  const [line, setLine] = useState<LinePlant | null>(null);
  const [section, setSection] = useState<LinePlant | null>(null);
  const [project, setProject] = useState<LinePlant | null>(null);
  const map = useRef<MapController | null>(null);
  const data = useRef({
    lines: null as LinePlant[] | null,
    sections: null as LinePlant[] | null,
    projects: null as LinePlant[] | null,
    section: null as LinePlant | null,
  });
  // The lines when the map is made, or at a tap of the line box after they failed (a tap while
  // they are on their way does nothing); the courses, stations and projects each as they are
  // needed. What is still on its way when the page closes is ended.
  const lines = useKeptQuery(queryOf(opcenter.linePlantList, { showLoading: false }));
  const asks = useAsk();
  // A section's projects, dropped on their way by a choice above them.
  const projectAsks = useAsk();

  useEffect(
    () => () => {
      map.current?.dispose();
      map.current = null;
    },
    [],
  );

  /** The map while its page is open; null once it has gone, when drawing stops asking for more. */
  const liveMap = () => (map.current && !map.current.disposed ? map.current : null);

  /** Adds go one after the other, and stop once the map has gone with its page. */
  const drawLine = async (sectionId: string | null) => {
    if (!liveMap()) return;
    const course = await asks.ask(queryOf(sectionStation.linesList, sectionId, { showLoading: false }));
    const m = liveMap();
    if (!course || !m) return;
    await m.addPolyline({
      points: course.getLatLngList(),
      width: 20,
      color: UiUtils.getLineColor(course.name),
    });
  };

  const drawPoints = async (sectionId: string | null) => {
    if (!liveMap()) return;
    const points = await asks.ask(queryOf(sectionStation.pointsList, sectionId, { showLoading: false }));
    if (points == null) return;
    const colour = UiUtils.getLineColor(points.name);
    for (const st of points.station ?? []) {
      const m = liveMap();
      if (!m) return;
      if (st == null || st.lat == null || st.lng == null) continue;
      const at = { latitude: st.lat, longitude: st.lng };
      await m.addCircle({
        center: at,
        radius: 250,
        strokeWidth: 5,
        strokeColor: colour,
        fillColor: Colours.white,
      });
      await m.addMarker({
        position: at,
        title: "",
        snippet: "",
        icon: <span className={styles.label}>{st.name ?? ""}</span>,
        draggable: false,
        infoWindowEnable: true,
        visible: true,
        rotation: 0,
        anchor: { u: UiUtils.getMarkerAnchorU(st.position), v: UiUtils.getMarkerAnchorV(st.position) },
        // A station at the map's edge keeps its whole name on the screen.
        keepInView: true,
      });
    }
  };

  const loadAndDraw = async () => {
    const d = data.current;
    if (lines.asking()) return;
    const all = await lines.ask();
    if (all == null) return;
    d.lines = all;
    if (all.length === 0) return;
    const first = all[0];
    d.sections = present(first.children);
    setLine(first);
    const sections = d.sections ?? [];
    // Every course is drawn before any station.
    for (const s of sections) await drawLine(s.id);
    for (const s of sections) await drawPoints(s.id);
  };

  const onMapCreated = (controller: MapController) => {
    map.current = controller;
    void loadAndDraw();
  };

  const pick = usePick<"line" | "section" | "project", LinePlant>({
    label: (p) => p.name,
    picked: (box, picked) => {
      const d = data.current;
      if (box !== "project") projectAsks.drop();
      if (box === "line") {
        // The boxes change; the map keeps the first line's overlays.
        d.sections = present(picked.children);
        d.projects = null;
        d.section = null;
        setLine(picked);
        setSection(null);
        setProject(null);
      } else if (box === "section") {
        d.section = picked;
        d.projects = null;
        setSection(picked);
        setProject(null);
      } else setProject(picked);
    },
  });

  /** The chosen section's projects, asked when its project box is first opened. */
  const loadProjects = async (asked: LinePlant): Promise<LinePlant[] | null> => {
    const list = await projectAsks.ask(queryOf(opcenter.projectPlantList, asked.id));
    if (list == null) return null;
    data.current.projects = list;
    return list;
  };

  const onTap = (box: 0 | 1 | 2) => {
    const d = data.current;
    if (box === 0) {
      if (d.lines == null) void loadAndDraw();
      else pick("line", d.lines);
    } else if (box === 1) {
      if (d.sections != null) pick("section", d.sections);
    } else if (d.projects != null) pick("project", d.projects);
    else if (d.section == null) ToastUtil.toast("请先选择标段");
    else {
      const asked = d.section;
      pick("project", () => loadProjects(asked));
    }
  };

  return (
    <PageScaffold title="地图">
      <ShowLineProjectWidget onTap={onTap} line={line} section={section} project={project} />
      <div className={styles.mapBlock}>
        <MapView
          initialCameraPosition={{ target: centre, zoom: MAP_ZOOM }}
          compassEnabled
          zoomControlsEnabled={false}
          onMapCreated={onMapCreated}
        />
        <div className={styles.legend}>
          {LEGEND.map(([name, colour]) => (
            <span key={name} className={styles.legendItem} style={{ background: colour }}>
              {name}
            </span>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
