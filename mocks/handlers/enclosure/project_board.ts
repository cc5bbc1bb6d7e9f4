import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { todayIso } from "../../days";
import { TEMPORARY_PROJECT, temporaryGone } from "../../fixtures/enclosures";
import { api, ok } from "../../http";
import { enclosureChangeRequests } from "./changes";
import { enclosures, onRecord } from "./register";

/** The project board's enclosure figures and history charts; another project is refused. */
const lv = (label: string, value: number, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});

function figuresOf(projectId: string) {
  const rows = enclosures.get().filter((e) => e.projectId === projectId && onRecord(e) && e.isDown !== "1");
  const sum = (key: "area" | "circumference") =>
    Math.round(rows.reduce((s, e) => s + (e[key] ?? 0), 0) * 10) / 10;
  const filed = rows.filter((e) => e.isRecord === "1").length;
  // The changes the owner's representative passed, by type (1 外扩, 2 收缩, 3 拆除): a demolition once
  // its day has come (one passed for a day ahead has taken nothing down yet).
  const today = todayIso();
  const passed = (type: number) =>
    enclosureChangeRequests
      .get()
      .filter((c) => c.projectId === projectId && c.approveStatus === 0 && c.updateType === type)
      .filter((c) => type !== 3 || dayOf(c.updateTime) <= today);
  const areaOf = (list: { updateArea: number | null }[], more = 0) =>
    Math.round((list.reduce((t, c) => t + (c.updateArea ?? 0), 0) + more) * 10) / 10;
  // The temporary enclosures taken down before the lists' last weeks count for ever.
  const gone = goneOf([projectId]);
  const goneArea = gone.reduce((t, g) => t + g.area, 0);
  return [
    lv("现有围挡数量", rows.length),
    lv("现有围挡面积(m²)", sum("area")),
    lv("备案围挡数量", filed),
    lv("未备案围挡数量", rows.length - filed),
    lv("现有围挡周长(m)", sum("circumference")),
    lv("累计扩增(次)", passed(1).length),
    lv("累计拆除(处)", passed(3).length + gone.length),
    lv("累计缩减(次)", passed(2).length),
    lv("累计扩增(m²)", areaOf(passed(1))),
    lv("累计拆除(m²)", areaOf(passed(3), goneArea)),
    lv("累计缩减(m²)", areaOf(passed(2))),
  ];
}

type Enclosure = ReturnType<typeof enclosures.get>[number];

/** The temporary enclosures taken down that the register of these projects holds no more. */
export const goneOf = (projectIds: readonly string[]) =>
  projectIds.includes(TEMPORARY_PROJECT) ? temporaryGone() : [];

const dayOf = (t: string | null | undefined) => (t ?? "").slice(0, 10);
/** The day an enclosure came down: its planned removal day, else (unknown) before any chart's range. */
const downDay = (e: Enclosure) => (e.isDown === "1" ? dayOf(e.planDownDate) || "0000-00-00" : null);
const total = (list: readonly { area?: number | null; updateArea?: number | null }[]) =>
  Math.round(list.reduce((t, x) => t + (x.area ?? x.updateArea ?? 0), 0) * 10) / 10;

/**
 * The enclosure figures of some projects as they stood at the end of a day: those on record
 * reported by then (all, and those still standing), taken down, and the changes passed by then.
 */
export function enclosureDay(projectIds: readonly string[], day: string) {
  const built = enclosures
    .get()
    .filter((e) => projectIds.includes(e.projectId) && onRecord(e) && dayOf(e.createTime) <= day);
  const down = built.filter((e) => {
    const d = downDay(e);
    return d != null && d <= day;
  });
  const standing = built.filter((e) => !down.includes(e));
  // Those the register holds no more were reported and came down on their days all the same.
  const gone = goneOf(projectIds);
  const goneBuilt = gone.filter((g) => g.filed <= day);
  const goneDown = goneBuilt.filter((g) => g.down <= day);
  const changes = (type: number) =>
    enclosureChangeRequests
      .get()
      .filter(
        (c) =>
          projectIds.includes(c.projectId) &&
          c.approveStatus === 0 &&
          c.updateType === type &&
          dayOf(c.createTime) <= day,
      );
  return {
    built: built.length + goneBuilt.length,
    standing: standing.length + goneBuilt.length - goneDown.length,
    down: down.length + goneDown.length,
    builtArea: total([...built, ...goneBuilt]),
    standingArea: total([...standing, ...goneBuilt.filter((g) => !goneDown.includes(g))]),
    downArea: total([...down, ...goneDown]),
    expansions: changes(1).length,
    shrinkings: changes(2).length,
    expandedArea: total(changes(1)),
    shrunkArea: total(changes(2)),
  };
}

/** The days from `start` to `end` ("yyyy-MM-dd", both included); at most 31. */
export function daysFrom(start: string, end: string): string[] {
  const out: string[] = [];
  const last = Date.parse(`${end}T00:00:00Z`);
  for (let t = Date.parse(`${start}T00:00:00Z`); t <= last && out.length < 31; t += 86_400_000)
    out.push(new Date(t).toISOString().slice(0, 10));
  return out;
}

/** The series of each chart type: its label and its figure of a day. */
const SERIES: [string, (d: ReturnType<typeof enclosureDay>) => number][][] = [
  [
    ["累计围挡数量", (d) => d.built],
    ["现有围挡数量", (d) => d.standing],
  ],
  [
    ["累计围挡面积", (d) => d.builtArea],
    ["现有围挡面积", (d) => d.standingArea],
  ],
  [
    ["拆除围挡数量", (d) => d.down],
    ["新增围挡数量", (d) => d.built],
  ],
  [
    ["扩增围挡次数", (d) => d.expansions],
    ["缩减围挡次数", (d) => d.shrinkings],
  ],
  [
    ["扩增围挡面积", (d) => d.expandedArea],
    ["拆除围挡面积", (d) => d.downArea],
    ["新增围挡面积", (d) => d.builtArea],
    ["缩减围挡面积", (d) => d.shrunkArea],
  ],
];

function chartOf(projectId: string, type: number, start: string, end: string) {
  const points = daysFrom(start, end).map((day) => {
    const figures = enclosureDay([projectId], day);
    return lv(
      day,
      0,
      (SERIES[type] ?? []).map(([label, of]) => lv(label, of(figures))),
    );
  });
  return lv("围挡统计", 0, points);
}

export const handlers = [
  http.get(
    api(Urls.enclosureStatisticsList),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(figuresOf(id)) : notYours();
    }),
  ),
  http.get(
    api(Urls.projectFenceCharts),
    signedIn(({ request }, account) => {
      const q = new URL(request.url).searchParams;
      const id = q.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return ok(chartOf(id, Number(q.get("type") ?? 0), q.get("startTime") ?? "", q.get("endTime") ?? ""));
    }),
  ),
];
