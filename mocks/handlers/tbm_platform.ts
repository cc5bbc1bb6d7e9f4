import { HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { table } from "../store";

/**
 * The stand-in of the outside machine data platform. It answers in its own
 * shape ("code" 1 on success, "msg" otherwise) under its own base, and asks
 * for the token that "/shield/token" of the platform's API hands out.
 */
export const tbmApi = (path: string) => `*/tbm-api${path.startsWith("/") ? path : `/${path}`}`;

/** The token the stand-in issues for a tenant: what "/shield/token" answers in "msg". */
export const tbmTokenFor = (lineId: string) => `tbm-demo-${lineId}`;

export const tbmOk = (data?: unknown) =>
  HttpResponse.json(data === undefined ? { code: 1, msg: "success" } : { code: 1, msg: "success", data });
export const tbmRefuse = (msg: string, code = 0) => HttpResponse.json({ code, msg });

type Resolver = (info: { request: Request; url: URL; params: Record<string, unknown> }) => Response;

/** Answers only a request that carries a token the stand-in issued. */
function withToken(resolver: Resolver) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const url = new URL(request.url);
    const token = url.searchParams.get("token") ?? "";
    if (!token.startsWith("tbm-demo-")) return tbmRefuse("token无效，请重新获取", 401);
    return resolver({ request, url, params });
  };
}

/** The line id of a request: the last path segment "lineId=…" or the query parameter. */
function lineIdOf(url: URL): string {
  const m = /\/lineId=([^/]*)$/.exec(url.pathname);
  if (m) return decodeURIComponent(m[1]);
  return url.searchParams.get("lineId") ?? "";
}

// ---- fixtures, shaped as the platform answers -------------------------------

export const TBM_LINES = ["TL01", "TL02"] as const;

const deviceInfo = () => [
  {
    name: "一号线土建一标左线",
    projectName: "一号线土建一标一工区",
    sectionName: "土建一标",
    lineName: "一号线",
    percent: "45.5%",
    todayRing: 6,
    monthRing: 120,
    currentRing: 455,
    totalRing: 1000,
    tbmName: "中铁装备1号",
    totalLength: 1500,
    connectStatus: "连接",
    currentLength: "682.5",
    lineStatus: "已开工",
    tbmStatus: "掘进中",
    isArriving: false,
    isProgressOverdue: true,
    lineId: "TL01",
    tbmId: "TBM01",
    tbmCode: "ZT-001",
    isRelate: 1,
    vopaLineId: "L1",
    vopaLineName: "一号线",
    vopaSectionId: "S1",
    vopaSectionName: "土建一标",
    vopaProjectId: "P001",
    vopaProjectName: "一号线土建一标一工区",
    vopaEngineeringId: "E1",
    vopaEngineeringName: "一号线土建一标左线",
    vopaDeviceName: "中铁装备1号",
  },
  {
    name: "二号线土建三标右线",
    projectName: "二号线土建三标二工区",
    sectionName: "土建三标",
    lineName: "二号线",
    percent: "100%",
    todayRing: 0,
    monthRing: 0,
    currentRing: 800,
    totalRing: 800,
    tbmName: "铁建重工7号",
    totalLength: 1200,
    connectStatus: "断开",
    currentLength: "1200",
    lineStatus: "已完工",
    tbmStatus: "离线",
    isArriving: false,
    isProgressOverdue: false,
    lineId: "TL02",
    tbmId: "TBM07",
    tbmCode: "TJ-007",
    isRelate: 1,
    vopaLineId: "L2",
    vopaLineName: "二号线",
    vopaSectionId: "S3",
    vopaSectionName: "土建三标",
    vopaProjectId: "P003",
    vopaProjectName: "二号线土建三标二工区",
    vopaEngineeringId: "E7",
    vopaEngineeringName: "二号线土建三标右线",
    vopaDeviceName: "铁建重工7号",
  },
];

const segmentInfos = table("tbm.segmentInfos", () =>
  TBM_LINES.flatMap((lineId) =>
    [1, 2, 3].map((ringnum) => ({
      id: `${lineId}-R${ringnum}`,
      proId: "P001",
      secId: "S1",
      lineId,
      project: "一号线土建一标一工区",
      section: "土建一标",
      line: "左线",
      type: ringnum % 2 ? "标准环" : "左转弯环",
      deleteflag: "0",
      createtime: `2021-03-0${ringnum} 10:00:00`,
      point: ringnum * 2,
      ringnum,
      width: "1500",
    })),
  ),
);

const basicSegments = table("tbm.basicSegments", () =>
  TBM_LINES.flatMap((lineId) =>
    ["标准环", "左转弯环", "右转弯环"].map((type, i) => ({
      id: `${lineId}-B${i + 1}`,
      proId: "P001",
      proName: "一号线土建一标一工区",
      sectionId: "S1",
      sectionName: "土建一标",
      lineId,
      lineName: "左线",
      diameter: "6200",
      width: "1500",
      type,
      wedge: i === 0 ? "0" : "38",
      point: 16,
      angle: 0,
      length: "1500",
      deleteflag: "0",
      createtime: "2021-01-10 09:00:00",
      levelwedge: i === 0 ? "0" : "19",
      verticalwedge: "0",
      designpoint: 16,
    })),
  ),
);

const lineDesigns = table("tbm.lineDesigns", () =>
  TBM_LINES.flatMap((lineId) =>
    [
      ["直线", "ZH", "0", "320.5", 0],
      ["圆曲线", "HY", "320.5", "780", 800],
    ].map(([type, elements, start, end, radius], i) => ({
      id: `${lineId}-D${i + 1}`,
      projectId: "P001",
      sectionId: "S1",
      lineId,
      project: "一号线土建一标一工区",
      section: "土建一标",
      line: "左线",
      type,
      elements,
      start,
      end,
      radius,
      deleteflag: "0",
      serialnumber: i + 1,
      createtime: "2021-01-05 09:00:00",
      direction: "大里程",
      chain: start,
      offset: "0",
      designl: "460",
      curvelength: "459.5",
    })),
  ),
);

const qualityReports = table("tbm.quality", () =>
  Array.from({ length: 35 }, (_, i) => ({
    id: `Q${i + 1}`,
    project_id: "P001",
    section_id: "S1",
    line_id: "TL01",
    rings_no: 400 + i,
    horizontal_deviation: 12 + (i % 5),
    vertical_deviation: -8 + (i % 3),
    tube_dislocation: 3,
    ring_dislocation: 2,
    k_position: 16,
    image_fix_before: null,
    desc_fix_before: i % 4 === 0 ? "管片破损" : null,
    report_date: `2021-03-${String((i % 28) + 1).padStart(2, "0")} 09:30:00`,
    report_user: "2",
    report_user_name: "李工",
    remark: null,
    quality: i % 4 === 0 ? 1 : 0,
    status: i % 3,
    image_fix_after: null,
  })),
);

const ductChart = (lineId: string) => ({
  standard: [0, 0, 0, 0, 0],
  horizontalDeviation: [12, -5, 8, 20, -14],
  verticalDeviation: [-3, 6, 11, -9, 2],
  ring: [451, 452, 453, 454, 455],
  lineId,
});

const gantteMain = (date: string) => {
  const base = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00`) : new Date(2021, 2, 7);
  const stack: Record<string, { stop: number; ready: number; go: number }> = {};
  for (let d = 6; d >= 0; d--) {
    const day = new Date(base.getTime() - d * 86_400_000);
    const key = `${day.getMonth() + 1}-${day.getDate()}`;
    stack[key] = { stop: 4 + (d % 3), ready: 6, go: 14 - (d % 3) };
  }
  return {
    stack,
    gantte: [
      { start: "08:00", end: "12:00", time: 4, timeMinutes: 240, status: "掘进中" },
      { start: "12:00", end: "13:30", time: 1.5, timeMinutes: 90, status: "停机中" },
    ],
  };
};

const dayNight = () => ({
  projectId: "P001",
  month: ["2021-01", "2021-02", "2021-03"],
  day: ["62", "58", "70"],
  night: ["55", "49", "66"],
  total: ["117", "107", "136"],
});

/** A ready-made chart option of a deviation curve with its warning lines, as JSON text. */
function deviationOption(title: string, lineId: string): string {
  return JSON.stringify({
    tooltip: { trigger: "axis" },
    grid: { left: "8%", right: "6%", top: 30, bottom: 30 },
    xAxis: { type: "category", name: "环号", data: [451, 452, 453, 454, 455] },
    yAxis: { type: "value", name: "mm" },
    series: [
      {
        name: `${title}(${lineId})`,
        type: "line",
        data: [12, -5, 8, 20, -14],
        markLine: { silent: true, data: [{ yAxis: 50 }, { yAxis: -50 }] },
      },
    ],
  });
}

const lineRing = () => ({
  currentRing: 455,
  totalRing: 1000,
  todayFinishRing: 6,
  currentLineRing: 455,
  monthFinishRing: 120,
});

export const handlers = [
  // The platform's API hands out the machine platform's token.
  http.get(
    `*/prod-api${Urls.tbmToken}`,
    signedIn(({ request }) => {
      const lineId = new URL(request.url).searchParams.get("lineId") ?? "";
      return HttpResponse.json({ code: 200, msg: tbmTokenFor(lineId) });
    }),
  ),
  http.get(
    tbmApi(Urls.getDeviceInfo),
    withToken(() => tbmOk(deviceInfo())),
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
      basicSegments.update((rows) => rows.filter((r) => r.lineId !== lineIdOf(url)));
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
      lineDesigns.update((rows) => rows.filter((r) => r.lineId !== lineIdOf(url)));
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
  // The quality report is the one request without a token.
  http.post(tbmApi(Urls.addQualityProblemHandle), async ({ request }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return tbmRefuse("参数格式错误");
    }
    if (!body || typeof body !== "object") return tbmRefuse("参数格式错误");
    const report = body as Record<string, unknown>;
    qualityReports.update((rows) => [
      ...rows,
      { ...rows[0], ...report, id: `Q${rows.length + 1}` } as (typeof rows)[number],
    ]);
    return tbmOk();
  }),
  http.get(
    tbmApi(Urls.lineRing),
    withToken(() => tbmOk(lineRing())),
  ),
  http.post(
    tbmApi(Urls.getDayAndNightEfficiency),
    withToken(() => tbmOk(dayNight())),
  ),
  http.post(
    tbmApi(Urls.gantteMain),
    withToken(({ url }) => tbmOk(gantteMain(url.searchParams.get("date") ?? ""))),
  ),
];
