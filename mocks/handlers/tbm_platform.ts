import { HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { at, byNow, dayBack, dayBefore, historyDate, monthBack, nowStamp } from "../days";
import { driveWorksOf, HOURS_PER_RING, RING_LENGTH, ringTimes } from "../fixtures/progress_board";
import { readJson } from "../kits";
import { newId, table } from "../store";
import { isTbmToken, lineOfTbmToken } from "../tbm_token";
import { figure, homeProject, lineById, projectById, sectionById, world } from "../world";
import { drives, summaryOf } from "./shield";

/**
 * The stand-in of the outside machine data platform. It answers in its own
 * shape ("code" 1 on success, "msg" otherwise) under its own base, and asks
 * for the token that "/shield/token" of the platform's API hands out
 * (handlers/shield.ts).
 */
export const tbmApi = (path: string) => `*/tbm-api${path.startsWith("/") ? path : `/${path}`}`;

export const tbmOk = (data?: unknown) =>
  HttpResponse.json(data === undefined ? { code: 1, msg: "success" } : { code: 1, msg: "success", data });
export const tbmRefuse = (msg: string, code = 0) => HttpResponse.json({ code, msg });

type Resolver = (info: {
  request: Request;
  url: URL;
  params: Record<string, unknown>;
}) => Response | Promise<Response>;

/** Answers only a request that carries a token the stand-in issued. */
function withToken(resolver: Resolver) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const url = new URL(request.url);
    const token = url.searchParams.get("token") ?? "";
    if (!isTbmToken(token)) return tbmRefuse("token无效，请重新获取", 401);
    return resolver({ request, url, params });
  };
}

/** A world project with its section's and line's names, as the platform's records name them. */
function placeOf(projectId: string) {
  const p = projectById(projectId);
  if (!p) throw new Error(`no project ${projectId} in the world`);
  return {
    projectId: p.id,
    projectName: p.name,
    sectionId: p.sectionId,
    sectionName: sectionById(p.sectionId)?.name ?? "",
    lineId: p.lineId,
    lineName: lineById(p.lineId)?.name ?? "",
  };
}

/** The project the demo's drive lines belong to. */
const HOME = placeOf(homeProject.id);

/** The place of a platform line: its drive's project (the home project's for a line no drive holds), and its side. */
const placeOfLine = (lineId: string) => {
  const d = drives.get().find((x) => x.lineId === lineId);
  return { ...(d ? placeOf(d.vopaProjectId) : HOME), side: d?.lineName ?? "左线" };
};

/** The line id of a request: the last path segment "lineId=…" or the query parameter. */
function lineIdOf(url: URL): string {
  const m = /\/lineId=([^/]*)$/.exec(url.pathname);
  if (m) return decodeURIComponent(m[1]);
  return url.searchParams.get("lineId") ?? "";
}

// ---- fixtures, shaped as the platform answers -------------------------------

/** The platform's lines: one per drive of the world. */
const tbmLines = () => drives.get().map((d) => String(d.lineId));

/** The drives of a token's line (all for the tenant's or an empty one), as the platform lists its devices. */
const drivesOfToken = (url: URL) => {
  const line = lineOfTbmToken(url.searchParams.get("token") ?? "");
  return drives.get().filter((d) => line === "" || line === world.tenant.id || d.vopaLineId === line);
};

/** When each of a line's last three rings is filed, for a line whose rings the world does not lay. */
const FILED_AT = ["10:20:00", "13:35:00", "16:05:00"];

/** A ring's segment as filed: its type and its key segment's point are the ring's own, wherever it stands among the last. */
export const segmentOf = (ring: number) => ({
  type: ring % 2 === 0 ? "标准环" : "左转弯环",
  point: ((ring % 3) + 1) * 2,
});

const segmentInfos = table("tbm.segmentInfos", () =>
  byNow(
    tbmLines().flatMap((lineId) => {
      const place = placeOfLine(lineId);
      // The line's last three rings, each filed on the day its drive laid it.
      return (
        lastRingsOf(lineId)
          .slice(-3)
          // A line whose drive has not begun has no ring filed.
          .filter((ringnum) => ringnum <= (driveOf(lineId)?.currentRing ?? 0))
          .map((ringnum, i) => ({
            id: `${lineId}-R${ringnum}`,
            proId: place.projectId,
            secId: place.sectionId,
            lineId,
            project: place.projectName,
            section: place.sectionName,
            line: place.side,
            ...segmentOf(ringnum),
            deleteflag: "0",
            createtime: laidAt(lineId, ringnum, 6 - i, FILED_AT[i]),
            ringnum,
            width: String(RING_LENGTH * 1000),
          }))
      );
    }),
    (r) => r.createtime,
  ),
);

/**
 * The day a line's design work was filed, `lead` days before its drive begins (the history's first
 * day for a line the world does not drive): a drive starts from a designed line and its segments.
 */
const preparedOn = (lineId: string, lead: number): string => {
  const begun = workOf(lineId)?.begun;
  return at(begun == null ? historyDate(0) : dayBefore(begun, lead));
};

// Filed a month before the drive begins; a line whose drive lies further ahead has none yet.
const basicSegments = table("tbm.basicSegments", () =>
  byNow(
    tbmLines().flatMap((lineId) => {
      const createtime = preparedOn(lineId, 30);
      return ["标准环", "左转弯环", "右转弯环"].map((type, i) => ({
        id: `${lineId}-B${i + 1}`,
        proId: placeOfLine(lineId).projectId,
        proName: placeOfLine(lineId).projectName,
        sectionId: placeOfLine(lineId).sectionId,
        sectionName: placeOfLine(lineId).sectionName,
        lineId,
        lineName: placeOfLine(lineId).side,
        diameter: "6200",
        width: "1500",
        type,
        wedge: i === 0 ? "0" : "38",
        point: 16,
        angle: 0,
        length: "1500",
        deleteflag: "0",
        createtime,
        levelwedge: i === 0 ? "0" : "19",
        verticalwedge: "0",
        designpoint: 16,
      }));
    }),
    (r) => r.createtime,
  ),
);

// The line is designed before its segments are chosen.
const lineDesigns = table("tbm.lineDesigns", () =>
  byNow(
    tbmLines().flatMap((lineId) => {
      const createtime = preparedOn(lineId, 45);
      return [
        ["直线", "ZH", "0", "320.5", 0],
        ["圆曲线", "HY", "320.5", "780", 800],
      ].map(([type, elements, start, end, radius], i) => ({
        id: `${lineId}-D${i + 1}`,
        projectId: placeOfLine(lineId).projectId,
        sectionId: placeOfLine(lineId).sectionId,
        lineId,
        project: placeOfLine(lineId).projectName,
        section: placeOfLine(lineId).sectionName,
        line: placeOfLine(lineId).side,
        type,
        elements,
        start,
        end,
        radius,
        deleteflag: "0",
        serialnumber: i + 1,
        createtime,
        direction: "大里程",
        chain: start,
        offset: "0",
        designl: "460",
        curvelength: "459.5",
      }));
    }),
    (r) => r.createtime,
  ),
);

/** Quality reports of the first line: one per ring of its last 35 laid, each the day after the ring, oldest first. */
export const qualityReports = table("tbm.quality", () => byNow(qualityRows(), (r) => r.report_date));

function qualityRows() {
  return lastRingsOf("TL01", 35).map((ring, i, rings) => {
    const { horizontal, vertical } = deviationOf("TL01", ring);
    return {
      // A report is its ring's: its id, its finding and its state are the ring's own, wherever the
      // ring stands among the last ones.
      id: `Q${ring}`,
      project_id: placeOfLine("TL01").projectId,
      section_id: placeOfLine("TL01").sectionId,
      line_id: "TL01",
      rings_no: ring,
      horizontal_deviation: horizontal,
      vertical_deviation: vertical,
      tube_dislocation: 3,
      ring_dislocation: 2,
      k_position: 16,
      image_fix_before: null,
      desc_fix_before: ring % 4 === 0 ? "管片破损" : null,
      report_date: at(
        dayAfter(laidAt("TL01", ring, 28 - Math.floor((i * 28) / rings.length), "09:30:00").slice(0, 10)),
        "09:30:00",
      ),
      report_user: "2",
      report_user_name: "李卫东",
      remark: null,
      quality: ring % 4 === 0 ? 1 : 0,
      status: ring % 3,
      image_fix_after: null,
    };
  });
}

/** The drive of a platform line id, if the world has one. */
const driveOf = (lineId: string) => drives.get().find((d) => d.lineId === lineId) ?? null;

/** The progress tree's work of a platform line, if the world drives it. */
const workOf = (lineId: string) => {
  const d = driveOf(lineId);
  return d
    ? (driveWorksOf(d.vopaProjectId).find((w) => w.engineeringId === d.vopaEngineeringId) ?? null)
    : null;
};

/**
 * The moment a line's ring was laid, "YYYY-MM-DD HH:mm:ss", by its drive's timeline: on the day
 * it lies in, at its place among that day's rings (see `ringTimes`); `back` days before today (at
 * `time`) for a ring the world has not laid.
 */
export function laidAt(lineId: string, ring: number, back: number, time: string): string {
  const work = workOf(lineId);
  if (work == null || work.ringsBy() < ring) return at(dayBack(back), time);
  const today = Date.parse(`${world.today}T00:00:00Z`);
  // The day it was laid: the last one that began with fewer rings (a search, as a ring laid years
  // ago would otherwise cost a day's walk back each).
  let [low, high] = [today - 3650 * DAY, today];
  if (work.ringsAt(high) >= ring) {
    while (high - low > DAY) {
      const mid = low + Math.floor((high - low) / DAY / 2) * DAY;
      if (work.ringsAt(mid) >= ring) high = mid;
      else low = mid;
    }
    high = low;
  }
  const day = high;
  const iso = new Date(day).toISOString().slice(0, 10);
  const first = work.ringsAt(day);
  const minutes = dayRingTimes(iso, work.ringsAt(day + DAY) - first)[ring - first - 1];
  const [y, m, d] = iso.split("-").map(Number);
  // To its second, as a record's moment is written (a ring laid within a second counts from its next).
  return nowStamp(new Date(Math.ceil((new Date(y, m - 1, d).getTime() + minutes * 60_000) / 1000) * 1000));
}

/** The minutes of a local day ("YYYY-MM-DD"): 1440 but on the days summer time begins or ends. */
const minutesOfDay = (day: string) => {
  const [y, m, d] = day.split("-").map(Number);
  return (new Date(y, m - 1, d + 1).getTime() - new Date(y, m - 1, d).getTime()) / 60_000;
};

/** When a day's rings were laid, in minutes after its midnight, as the drive lays them (`ringTimes`). */
const dayRingTimes = (day: string, rings: number): number[] =>
  ringTimes(rings, minutesOfDay(day) * 60_000).map((ms) => ms / 60_000);

/** The day after a day, today at most. */
const dayAfter = (day: string) => {
  const next = new Date(Date.parse(`${day}T00:00:00Z`) + DAY).toISOString().slice(0, 10);
  return [next, world.today].sort()[0];
};

/** The last `n` rings laid on a line, oldest first (its first `n` while fewer are laid). */
export function lastRingsOf(lineId: string, n = 5): number[] {
  const current = Math.max(n, driveOf(lineId)?.currentRing ?? n);
  return Array.from({ length: n }, (_, i) => current - n + 1 + i);
}

/** A ring's deviations from the design axis (mm): its own, on every chart and report that shows it. */
export function deviationOf(lineId: string, ring: number): { horizontal: number; vertical: number } {
  return {
    horizontal: figure(`${lineId}#${ring}h`, 41) - 20,
    vertical: figure(`${lineId}#${ring}v`, 31) - 15,
  };
}

const ductChart = (lineId: string) => {
  const ring = lastRingsOf(lineId);
  return {
    standard: ring.map(() => 0),
    horizontalDeviation: ring.map((r) => deviationOf(lineId, r).horizontal),
    verticalDeviation: ring.map((r) => deviationOf(lineId, r).vertical),
    ring,
    lineId,
  };
};

const DAY = 86_400_000;
const tenth = (n: number) => Math.round(n * 10) / 10;

/**
 * The rings a line's drive lays on a day ("YYYY-MM-DD"), the whole day's (today's too: its
 * timeline is read up to now); none for a day to come.
 */
function ringsOfDay(lineId: string, day: string): number {
  const work = workOf(lineId);
  if (work == null || day > world.today) return 0;
  const start = Date.parse(`${day}T00:00:00Z`);
  return Math.max(0, work.ringsAt(start + DAY) - work.ringsAt(start));
}

/** Minutes of a day gone by (all of an earlier day, today's up to now). */
const minutesOf = (day: string, now = new Date()) =>
  day < world.today
    ? minutesOfDay(day)
    : day > world.today
      ? 0
      : Math.floor(
          (now.getTime() - new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()) / 60_000,
        );

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(Math.round(minutes % 60)).padStart(2, "0")}`;

/**
 * A day's state timeline up to now: each ring driven, then built, in the hours before it was laid
 * (closer together on a day of more rings than those hours hold), the rest stopped.
 */
function dayTimeline(lineId: string, day: string) {
  const times = dayRingTimes(day, ringsOfDay(lineId, day));
  const end = minutesOf(day);
  const whole = (HOURS_PER_RING.go + HOURS_PER_RING.ready) * 60;
  const per = Math.min(whole, minutesOfDay(day) / Math.max(1, times.length));
  const out: { start: string; end: string; time: number; timeMinutes: number; status: string }[] = [];
  let at = 0;
  const add = (until: number, status: string) => {
    const to = Math.min(end, Math.round(until));
    if (to <= at) return;
    out.push({ start: clock(at), end: clock(to), time: tenth((to - at) / 60), timeMinutes: to - at, status });
    at = to;
  };
  for (const laid of times) {
    add(laid - per, "停机中");
    add(laid - (per * HOURS_PER_RING.ready * 60) / whole, "掘进中");
    add(laid, "拼环中");
  }
  add(end, "停机中");
  return out;
}

/** A day's driving, building and stopped hours: its timeline's, up to now. */
function dayHours(lineId: string, day: string) {
  const spent = (status: string) =>
    dayTimeline(lineId, day)
      .filter((g) => g.status === status)
      .reduce((n, g) => n + g.timeMinutes, 0) / 60;
  return { stop: tenth(spent("停机中")), ready: tenth(spent("拼环中")), go: tenth(spent("掘进中")) };
}

const isoOf = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** The seven days up to a day (today without one): each day's hours by state, and that day's timeline. */
const gantteMain = (lineId: string, date: string) => {
  const base = /^\d{4}-\d{2}-\d{2}$/.test(date)
    ? new Date(`${date}T12:00:00`)
    : new Date(`${world.today}T12:00:00`);
  const stack: Record<string, { stop: number; ready: number; go: number }> = {};
  for (let d = 6; d >= 0; d--) {
    const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() - d, 12);
    const iso = isoOf(day);
    // Nothing is recorded for a day still to come.
    if (iso > world.today) continue;
    stack[`${day.getMonth() + 1}-${day.getDate()}`] = dayHours(lineId, iso);
  }
  return { stack, gantte: dayTimeline(lineId, isoOf(base)) };
};

/**
 * The rings a line's drive laid in each of the last three months, by the day and the night
 * shift (the day shift lays a little more); nothing for a line the world does not drive.
 */
const dayNight = (lineId: string) => {
  const d = driveOf(lineId);
  const work = d ? driveWorksOf(d.vopaProjectId).find((w) => w.engineeringId === d.vopaEngineeringId) : null;
  const t = new Date(`${world.today}T00:00:00Z`);
  const monthStart = (back: number) => Date.UTC(t.getUTCFullYear(), t.getUTCMonth() - back, 1);
  // A month's rings are those laid since its first's midnight (this month's up to now, as 月掘 counts them).
  const laid = (back: number) =>
    work == null
      ? 0
      : (back === 0 ? work.ringsBy() : work.ringsAt(monthStart(back - 1))) - work.ringsAt(monthStart(back));
  const totals = [2, 1, 0].map(laid);
  const day = totals.map((n) => Math.ceil(n * 0.53));
  return {
    projectId: d?.vopaProjectId ?? HOME.projectId,
    month: [monthBack(2), monthBack(1), monthBack(0)],
    day: day.map(String),
    night: totals.map((n, i) => String(n - day[i])),
    total: totals.map(String),
  };
};

/** A ready-made chart option of a deviation curve of the line's last rings with its warning lines, as JSON text. */
function deviationOption(title: string, lineId: string): string {
  const rings = lastRingsOf(lineId);
  const side = title.startsWith("水平") ? "horizontal" : "vertical";
  return JSON.stringify({
    tooltip: { trigger: "axis" },
    grid: { left: "8%", right: "6%", top: 30, bottom: 30 },
    xAxis: { type: "category", name: "环号", data: rings },
    yAxis: { type: "value", name: "mm" },
    series: [
      {
        name: `${title}(${lineId})`,
        type: "line",
        data: rings.map((r) => deviationOf(lineId, r)[side]),
        markLine: { silent: true, data: [{ yAxis: 50 }, { yAxis: -50 }] },
      },
    ],
  });
}

/** A line's rings as its drive has them; none for a line the world does not drive. */
const lineRing = (lineId: string) => {
  const d = driveOf(lineId);
  return {
    currentRing: d?.currentRing ?? 0,
    totalRing: d?.totalRing ?? 0,
    todayFinishRing: d?.todayRing ?? 0,
    currentLineRing: d?.currentRing ?? 0,
    monthFinishRing: d?.monthRing ?? 0,
  };
};

export const handlers = [
  // The summary of the token's scope: "data" is the summary itself.
  http.get(
    tbmApi(Urls.getSummaryInfo),
    withToken(({ url }) => tbmOk(summaryOf(drivesOfToken(url)))),
  ),
  http.get(
    tbmApi(Urls.getDeviceInfo),
    withToken(({ url }) => tbmOk(drivesOfToken(url))),
  ),
  ...(
    [
      [Urls.horizontalBasegauge, "水平方向预警"],
      [Urls.verticalBasegauge, "垂直方向预警"],
      [Urls.horizontalCumulative, "水平趋向"],
      [Urls.verticalCumulative, "垂直趋向"],
    ] as const
  ).map(([path, title]) =>
    http.get(
      tbmApi(`${path}/:line`),
      withToken(({ url }) => {
        if (url.searchParams.get("dataType") !== "option") return tbmRefuse("dataType错误");
        return tbmOk(deviationOption(title, lineIdOf(url)));
      }),
    ),
  ),
  http.get(
    tbmApi(`${Urls.segmentInfos}/:line`),
    withToken(({ url }) => tbmOk(segmentInfos.get().filter((r) => r.lineId === lineIdOf(url)))),
  ),
  http.post(
    tbmApi(Urls.deleteActualConstruct),
    withToken(({ url }) => {
      const lineId = lineIdOf(url);
      const ring = Number(url.searchParams.get("ringNum"));
      const before = segmentInfos.get().length;
      segmentInfos.update((rows) => rows.filter((r) => !(r.lineId === lineId && r.ringnum === ring)));
      return segmentInfos.get().length < before ? tbmOk() : tbmRefuse("该环不存在");
    }),
  ),
  http.get(
    tbmApi(Urls.getBasicSegment),
    withToken(({ url }) => tbmOk(basicSegments.get().filter((r) => r.lineId === lineIdOf(url)))),
  ),
  http.post(
    tbmApi(Urls.deleteBasicSegment),
    withToken(({ url }) => {
      const lineId = lineIdOf(url);
      if (!basicSegments.get().some((r) => r.lineId === lineId)) return tbmRefuse("该线路没有管片基础信息");
      basicSegments.update((rows) => rows.filter((r) => r.lineId !== lineId));
      return tbmOk();
    }),
  ),
  http.get(
    tbmApi(Urls.getLineDesign),
    withToken(({ url }) => tbmOk(lineDesigns.get().filter((r) => r.lineId === lineIdOf(url)))),
  ),
  http.post(
    tbmApi(Urls.deleteLineDesign),
    withToken(({ url }) => {
      const lineId = lineIdOf(url);
      if (!lineDesigns.get().some((r) => r.lineId === lineId)) return tbmRefuse("该线路没有线路设计信息");
      lineDesigns.update((rows) => rows.filter((r) => r.lineId !== lineId));
      return tbmOk();
    }),
  ),
  http.post(
    tbmApi(Urls.segmentChart),
    withToken(({ url }) => tbmOk(ductChart(lineIdOf(url)))),
  ),
  http.get(
    tbmApi(Urls.getQualityPageList),
    withToken(({ url }) => {
      const pageNo = Math.max(1, Number(url.searchParams.get("pageNo") ?? 1) || 1);
      const size = Math.max(1, Number(url.searchParams.get("pageSize") ?? 30) || 30);
      const all = qualityReports.get().filter((r) => r.line_id === lineIdOf(url));
      return tbmOk({
        totalElements: all.length,
        totalPages: Math.ceil(all.length / size),
        number: pageNo,
        size,
        content: all.slice((pageNo - 1) * size, pageNo * size),
      });
    }),
  ),
  // A segment quality report carries the token like every other request and names its drive line.
  http.post(
    tbmApi(Urls.addQualityProblemHandle),
    withToken(async ({ request }) => {
      const report = await readJson(request);
      if (!report) return tbmRefuse("参数格式错误");
      if (typeof report.line_id !== "string" || report.line_id === "") return tbmRefuse("线路不能为空");
      qualityReports.update((rows) => [
        ...rows,
        { ...rows[0], ...report, id: `Q-new-${newId()}` } as (typeof rows)[number],
      ]);
      return tbmOk();
    }),
  ),
  http.get(
    tbmApi(Urls.lineRing),
    withToken(({ url }) => tbmOk(lineRing(lineIdOf(url)))),
  ),
  http.post(
    tbmApi(Urls.getDayAndNightEfficiency),
    withToken(({ url }) => tbmOk(dayNight(lineIdOf(url)))),
  ),
  http.post(
    tbmApi(Urls.gantteMain),
    withToken(({ url }) => tbmOk(gantteMain(lineIdOf(url), url.searchParams.get("date") ?? ""))),
  ),
];
