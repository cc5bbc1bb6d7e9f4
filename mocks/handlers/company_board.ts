/*
 * Computes statistics and ledgers from two generated tables, equipment and machines, whose rows
 * carry line, section and project keys. The scope id in the path first narrows a table, then small
 * counting helpers turn the remaining rows into labelled figures, nested by line or section where
 * a breakdown is asked for. The two ledgers add filters from the query or the body and cut out a
 * page. No total is stored, so a changed table shows in the figures and the ledgers alike.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { CommonValue } from "../../src/values/conmmon_value";
import { signedIn } from "../auth";
import { api, HttpResponse, ok } from "../http";
import { table } from "../store";

/**
 * The stand-in of the company equipment and machine registers: device
 * statistics and the equipment ledger under "/device_statistics/api/", the
 * machine statistics and register under "/opcenter/tbm/", and the machine
 * dictionaries. Scope ids are the tenant ("T001", the whole network), a line
 * or a section; the ledgers also take a project.
 */

const lv = (label: string, value: unknown) => ({ label, type: null, value, children: null });
/**
 * A branch node: its value is null and its children hold the figures, while lv makes the leaves.
 */
const group = (label: string, children: unknown[]) => ({ label, type: null, value: null, children });

/** Sections of each scope id that the statistics break down into. */
const SECTIONS: Record<string, string[]> = { T001: ["S1", "S2", "S3"], L1: ["S1", "S2"], L2: ["S3"] };
const SECTION_NAMES: Record<string, string> = { S1: "土建一标", S2: "土建二标", S3: "土建三标" };
/**
 * A scope listed in SECTIONS expands to its sections, a section id stands for itself, and anything
 * else gives nothing: "L1" gives S1 and S2, "S3" gives S3, "P001" an empty list.
 */
const sectionsOf = (id: string) => SECTIONS[id] ?? (SECTION_NAMES[id] ? [id] : []);

// ---- equipment --------------------------------------------------------------

const FILING = ["正在备案", "更新", "已备案", "已退场", "停用"];
/**
 * Order matters, as a device's typeDevice is the position here plus 1; statusApply follows FILING
 * in the same way.
 */
const TYPES = ["挖掘机", "装载机", "起重机", "压路机", "混凝土泵车"];
/**
 * The lineId and sectionId pairs have to agree with SECTIONS, or a line's sum and its breakdown by
 * section would differ. S1 has two of the four projects and so gets 16 of the 32 devices.
 */
const PROJECTS = [
  {
    projectId: "P001",
    projectName: "一号线土建一标一工区",
    lineId: "L1",
    lineName: "一号线",
    sectionId: "S1",
  },
  {
    projectId: "P002",
    projectName: "一号线土建一标二工区",
    lineId: "L1",
    lineName: "一号线",
    sectionId: "S1",
  },
  {
    projectId: "P004",
    projectName: "一号线土建二标一工区",
    lineId: "L1",
    lineName: "一号线",
    sectionId: "S2",
  },
  {
    projectId: "P003",
    projectName: "二号线土建三标二工区",
    lineId: "L2",
    lineName: "二号线",
    sectionId: "S3",
  },
];

/** Equipment as the ledger serves it, with the scope keys the stand-in filters by. */
export const equipment = table("board.equipment", () =>
  Array.from({ length: 32 }, (_, i) => {
    // Everything follows from the index, so the rows come out the same each time. For i = 5 the
    // project is P002, filing is 1, smoke is 2 and the type is TYPES[2], with typeDevice "3".
    const p = PROJECTS[i % PROJECTS.length];
    const filing = (i % 5) + 1;
    const smoke = i % 4 === 0 ? 1 : 2;
    const type = TYPES[(i + 2) % TYPES.length];
    return {
      id: `EQ${String(i + 1).padStart(3, "0")}`,
      nameDevice: `${type}${i + 1}号`,
      projectId: p.projectId,
      manufacturer: i % 2 ? "三一重工" : "徐工集团",
      model: `XE${200 + i}`,
      code: `SB-${1000 + i}`,
      deviceSource: "1",
      typeDevice: String(((i + 2) % TYPES.length) + 1),
      dateEnter: "2021-03-01",
      dateOut: null,
      dateApply: "2021-02-20",
      contact: "张工",
      phone: "13800000011",
      typePower: "1",
      standard: "3",
      statusApply: String(filing),
      remark: null,
      blackSmoke: String(smoke),
      statusProcess: "1",
      deviceDate: "2018-06-01",
      deviceId: `D${i + 1}`,
      engineDate: "2018-05-01",
      engineId: `EN${i + 1}`,
      informationId: `I${i + 1}`,
      operatorName: "刘师傅",
      operatorId: `O${i + 1}`,
      createTime: "2021-02-20 09:00:00",
      updateTime: "2021-03-01 09:00:00",
      typeDeviceName: type,
      deviceSourceName: "自有",
      typePowerName: "柴油",
      standardName: "国三",
      statusApplyName: FILING[filing - 1],
      blackSmokeName: smoke === 1 ? "是" : "否",
      sectionName: SECTION_NAMES[p.sectionId],
      projectName: p.projectName,
      lineName: p.lineName,
      enclosureFile: [],
      deviceProductionUserList: [],
      lineId: p.lineId,
      sectionId: p.sectionId,
    };
  }),
);

/**
 * Taken from the generated rows, so a field added there is known to the filters without a second
 * declaration.
 */
type Device = ReturnType<typeof equipment.get>[number];

/**
 * Project ids do not match here; the equipment ledger filters by project through its own query
 * key.
 */
const inScope = (d: { lineId: string; sectionId: string }, id: string) =>
  id === "T001" || d.lineId === id || d.sectionId === id;

const devicesOf = (id: string) => equipment.get().filter((d) => inScope(d, id));

const count = (list: Device[], test: (d: Device) => boolean) => list.filter(test).length;

/**
 * Both entries are present even when their count is 0, so an empty scope still gives two figures.
 */
function smokeFigures(list: Device[]) {
  return [
    lv(
      "冒黑烟",
      count(list, (d) => d.blackSmoke === "1"),
    ),
    lv(
      "未冒黑烟",
      count(list, (d) => d.blackSmoke === "2"),
    ),
  ];
}
/**
 * Counts by the label, not the code, and keeps statuses with no device, so the list has a fixed
 * length and order. typeFigures does the same for the types.
 */
const filingFigures = (list: Device[]) =>
  FILING.map((f) =>
    lv(
      f,
      count(list, (d) => d.statusApplyName === f),
    ),
  );
const typeFigures = (list: Device[]) =>
  TYPES.map((t) =>
    lv(
      t,
      count(list, (d) => d.typeDeviceName === t),
    ),
  );

/**
 * Runs the given figures once per section, on that section's devices alone; an id without sections
 * gives an empty list.
 */
const bySection = (id: string, figures: (list: Device[]) => unknown[]) =>
  sectionsOf(id).map((s) => group(SECTION_NAMES[s], figures(devicesOf(s))));

// ---- machines ---------------------------------------------------------------

export const MAKERS: [string, string][] = [
  ["1", "中铁装备"],
  ["2", "铁建重工"],
  ["3", "海瑞克"],
  ["4", "中交天和"],
  ["5", "小松"],
];
/**
 * Pairs of code and label. A machine row stores the code, which the report's filter compares, and
 * the dictionary below serves both halves.
 */
export const CUTTERS: [string, string][] = [
  ["1", "面板式"],
  ["2", "辐条式"],
  ["3", "复合式"],
];
export const DRIVES: [string, string][] = [
  ["1", "电驱动"],
  ["2", "液压驱动"],
];

/** The machine register, shaped as the server's machine records. */
export const machines = table("board.machines", () =>
  Array.from({ length: 26 }, (_, i) => {
    const p = PROJECTS[i % PROJECTS.length];
    // The row keeps the maker twice: the name for the register and the statistics, the code for
    // the filter. For i = 6 that is maker "2" on project P004, with newAndOld 75 and openRate 45.
    const [maker, makerName] = MAKERS[i % MAKERS.length];
    return {
      TbmInfoId: `TBM${i + 1}`,
      tenantId: "T001",
      tbmCode: `DG-${100 + i}`,
      tbmName: `${i + 1}号`,
      tbmType: "土压平衡盾构",
      manufacturer: makerName,
      lineId: p.lineId,
      intervalId: p.sectionId,
      projectId: p.projectId,
      intervalName: SECTION_NAMES[p.sectionId],
      newAndOld: [95, 85, 75, 60][i % 4],
      openRate: [65, 55, 45, 35][i % 4],
      cutterType: CUTTERS[i % CUTTERS.length][0],
      driveType: DRIVES[i % DRIVES.length][0],
      actualData: `2021-0${(i % 9) + 1}-15`,
      planData: `2021-0${(i % 9) + 1}-01`,
      progressStatus: i % 3 === 0 ? "滞后" : "正常",
      currentState: ["掘进中", "拼环中", "停机中", "离线"][i % 4],
      currentRing: 100 + i,
      currentLength: String(150 + i * 1.5),
      makerCode: maker,
    };
  }),
);

type Machine = ReturnType<typeof machines.get>[number];

/**
 * Unlike inScope this also accepts a project id; the section is held in intervalId.
 */
const machineScope = (m: Machine, id: string) =>
  id === "T001" || m.lineId === id || m.intervalId === id || m.projectId === id;

/**
 * Both ends count: [70, 85] keeps 75 and 85 but drops 60 and 95. Without an array of at least two
 * entries there is no restriction, while a bound that converts to NaN matches nothing.
 */
const within = (band: unknown, v: number) =>
  !Array.isArray(band) || band.length < 2 || (v >= Number(band[0]) && v <= Number(band[1]));

/**
 * A missing or empty list restricts nothing. Entries are compared as text, so 1 and "1" both match
 * the code "1".
 */
const oneOf = (list: unknown, v: string) =>
  !Array.isArray(list) || list.length === 0 || list.map(String).includes(v);

/**
 * A row has to meet all the conditions. The name is searched in maker and machine name joined
 * together, so it may match either or run across both, and an empty name matches every row.
 */
function filterMachines(id: string, f: Record<string, unknown>) {
  const name = typeof f.tbmName === "string" ? f.tbmName : "";
  return machines
    .get()
    .filter(
      (m) =>
        machineScope(m, id) &&
        `${m.manufacturer}${m.tbmName}`.includes(name) &&
        oneOf(f.manufacturers, m.makerCode) &&
        within(f.newAndOlds, m.newAndOld) &&
        within(f.openRates, m.openRate) &&
        oneOf(f.cutterTypes, m.cutterType) &&
        oneOf(f.driveTypes, m.driveType),
    );
}

const machinesOf = (id: string) => machines.get().filter((m) => machineScope(m, id));

const LINES: Record<string, string> = { L1: "一号线", L2: "二号线" };

/** Planned and actual launches (or breakthroughs) per line, or per section within a line. */
function planActual(id: string, offset: number) {
  // The network splits by line, a line by section, and a section stays one group; a project id
  // gives no groups.
  const groups = id === "T001" ? Object.keys(LINES) : sectionsOf(id);
  return group(
    "统计",
    groups.map((g) => {
      // The actual number is the planned one less offset, never below 0. S2 is generated with 6
      // machines, so it shows 5 launches at offset 1 and 4 breakthroughs at offset 2.
      const n = machinesOf(g).length;
      return group(LINES[g] ?? SECTION_NAMES[g], [
        lv("planNum", n),
        lv("actualNum", Math.max(0, n - offset)),
      ]);
    }),
  );
}

function states(id: string) {
  const list = machinesOf(id);
  const n = (s: string) => list.filter((m) => m.currentState === s).length;
  // Used under two labels and to derive the online number, so online and offline add up to the
  // total: the generated rows give 26 machines for "T001", 6 offline and 20 online.
  const offline = n("离线");
  return [
    lv("总数", list.length),
    lv("联机数", list.length - offline),
    lv("未接入", offline),
    lv("掘进中", n("掘进中")),
    lv("停机中", n("停机中")),
    lv("拼环中", n("拼环中")),
    lv("离线", offline),
  ];
}

/**
 * Makers without a machine in scope are left out, whereas the equipment figures keep their zeros.
 */
function makers(id: string) {
  const list = machinesOf(id);
  return MAKERS.map(([, name]) => ({
    name,
    value: list.filter((m) => m.manufacturer === name).length,
    children: null,
  })).filter((e) => e.value > 0);
}

/**
 * Codes and sort numbers count from 1 in list order; dictValue is the code that the machine filter
 * compares with.
 */
const dict = (type: string, entries: [string, string][]) =>
  http.get(
    api(`${Urls.getDict}${type}`),
    signedIn(() =>
      ok(
        entries.map(([value, label], i) => ({
          dictCode: i + 1,
          dictSort: i + 1,
          dictLabel: label,
          dictValue: value,
          dictType: type,
          isDefault: "N",
          status: "0",
        })),
      ),
    ),
  );

/**
 * The id is joined on without a slash, so the separator has to come from the path passed in.
 */
const byId = (path: string, answer: (id: string, url: URL) => Response) =>
  http.get(
    api(`${path}:id`),
    signedIn(({ request, params }) => answer(String(params.id), new URL(request.url))),
  );

export const handlers = [
  byId(Urls.companyCheckStatisticsSum, (id) => ok(group("监督检查", smokeFigures(devicesOf(id))))),
  byId(Urls.companyCheckStatisticsPart, (id) => ok(group("监督检查", bySection(id, smokeFigures)))),
  byId(Urls.companyRecordStatisticsSum, (id) => ok(group("全部", filingFigures(devicesOf(id))))),
  byId(Urls.companyRecordStatisticsPart, (id) => ok(group("备案", bySection(id, filingFigures)))),
  byId(Urls.deviceCategoryStatisticsSum, (id) => ok(group("全部", typeFigures(devicesOf(id))))),
  byId(Urls.deviceCategoryStatistics, (id) => ok(group("类型", bySection(id, typeFigures)))),
  byId(Urls.comDeviceInfoList, (id, url) => {
    const q = url.searchParams;
    // An absent key reads as null, which Number turns into 0, so it takes the default just as text
    // that is not a number does.
    const pageNum = Math.max(1, Number(q.get("pageNum")) || 1);
    const pageSize = Math.max(1, Number(q.get("pageSize")) || 20);
    const projectId = q.get("projectId") ?? "";
    const name = q.get("nameDevice") ?? "";
    const smoke = q.get("blackSmoke") ?? "";
    const filing = q.get("statusApply") ?? "";
    // An empty or absent key filters nothing. Total counts these hits, so a page past the end has
    // no rows but the same total.
    const hits = devicesOf(id).filter(
      (d) =>
        (projectId === "" || d.projectId === projectId) &&
        d.nameDevice.includes(name) &&
        (smoke === "" || d.blackSmoke === smoke) &&
        (filing === "" || d.statusApply === filing),
    );
    const rows = hits.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return HttpResponse.json({ code: 200, msg: "查询成功", total: hits.length, rows });
  }),
  byId(Urls.shieldMachineTypeStatistics, (id) => ok(makers(id))),
  byId(Urls.ShieldMachineLaunchStatistics, (id) => ok(planActual(id, 1))),
  byId(Urls.ShieldMachinePenetrationStatistics, (id) => ok(planActual(id, 2))),
  byId(Urls.StatusStatistics, (id) => ok(states(id))),
  http.post(
    api(`${Urls.tbmReportList}:id`),
    signedIn(async ({ request, params }) => {
      const url = new URL(request.url);
      const pageNum = Math.max(1, Number(url.searchParams.get("pageNum")) || 1);
      const pageSize = Math.max(1, Number(url.searchParams.get("pageSize")) || 20);
      let filter: Record<string, unknown> = {};
      try {
        // A body that does not parse, an empty one included, is refused with code 500 in the
        // answer. Valid JSON that is not an object leaves the filter empty, which lists every
        // machine in scope.
        const body: unknown = await request.json();
        if (body && typeof body === "object") filter = body as Record<string, unknown>;
      } catch {
        return HttpResponse.json({ code: 500, msg: "参数格式错误" });
      }
      // makerCode exists for the filter alone, so it is dropped only after filtering and never
      // reaches the answer.
      const hits = filterMachines(String(params.id), filter).map(({ makerCode: _code, ...row }) => row);
      const rows = hits.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return HttpResponse.json({ code: 200, msg: "查询成功", total: hits.length, rows });
    }),
  ),
  dict(CommonValue.proShieldVendor, MAKERS),
  dict(CommonValue.proShieldCutter, CUTTERS),
  dict(CommonValue.proShieldDrive, DRIVES),
];
