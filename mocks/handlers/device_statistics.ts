import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { at, byNow, historyDate } from "../days";
import { equipmentRows } from "../fixtures/account";
import { api, HttpResponse, ok } from "../http";
import { group, lv } from "../kits";
import { table } from "../store";
import { idCardOf, inScope, lineById, phoneOf, sectionById, world } from "../world";

/**
 * The "/device_statistics/" module: the company equipment statistics and the
 * equipment ledger. Scope ids are the tenant (the whole network), a line or a
 * section; the ledger also takes a project.
 */

const sectionName = (id: string) => sectionById(id)?.name ?? id;

/** Sections a scope id breaks down into: the tenant's all, a line's own, a section itself. */
export function sectionsOf(id: string): string[] {
  if (id === world.tenant.id) return world.sections.map((s) => s.id);
  if (sectionById(id)) return [id];
  return world.sections.filter((s) => s.lineId === id).map((s) => s.id);
}

const byId = (path: string, answer: (id: string, url: URL) => Response) =>
  http.get(
    api(`${path}:id`),
    signedIn(({ request, params }) => answer(String(params.id), new URL(request.url))),
  );

const FILING = ["正在备案", "更新", "已备案", "已退场", "停用"];
const TYPES = ["挖掘机", "装载机", "起重机", "压路机", "混凝土泵车"];
/** One operator to each machine, named once. */
const OPERATORS = [..."刘马黄罗郭何高林梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕苏卢蒋蔡"].map(
  (s) => `${s}师傅`,
);
/** The machinery manager of each work area, in world order. */
const CONTACTS = ["张国华", "陈立新", "何建明", "罗永强"];
/** The projects in world order, with the names the ledger rows carry. */
const PROJECTS = world.projects.map((p) => ({
  projectId: p.id,
  projectName: p.name,
  lineId: p.lineId,
  lineName: lineById(p.lineId)?.name ?? "",
  sectionId: p.sectionId,
}));

/** Equipment as the ledger serves it, with the scope keys the stand-in filters by. */
export const equipment = table("board.equipment", () =>
  byNow(Array.from({ length: 32 }, equipmentOf), lastStamp),
);

/** A machine's latest stamp: it is in the ledger once it is on site and its filing state was set. */
const lastStamp = (d: { dateEnter: string; updateTime: string }) => [d.dateEnter, d.updateTime].sort()[1];

/**
 * The i-th machine of the ledger: filed on a day of the history, on site nine days later (each
 * machine some days after the one before) and on site since. Its filing state is the registry's,
 * an authority outside the platform: it set the state some days after the machine came, and it
 * keeps some machines waiting ("正在备案") as long as it likes; those were last touched when filed.
 */
function equipmentOf(_: unknown, i: number) {
  const p = PROJECTS[i % PROJECTS.length];
  const filing = (i % 5) + 1;
  const applied = historyDate(61 + i * 9);
  const entered = historyDate(70 + i * 9);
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
    dateEnter: entered,
    dateOut: null,
    dateApply: applied,
    // Each work area's machinery manager answers for its machines.
    contact: CONTACTS[(i % PROJECTS.length) % CONTACTS.length],
    phone: phoneOf(`device-contact-${CONTACTS[(i % PROJECTS.length) % CONTACTS.length]}`),
    typePower: "1",
    standard: "3",
    statusApply: String(filing),
    remark: null,
    blackSmoke: String(smoke),
    statusProcess: "1",
    deviceDate: "2020-06-01",
    deviceId: `D${i + 1}`,
    engineDate: "2020-05-01",
    engineId: `EN${i + 1}`,
    informationId: `I${i + 1}`,
    operatorName: OPERATORS[i % OPERATORS.length],
    operatorId: idCardOf(`operator-${OPERATORS[i % OPERATORS.length]}`, "510104", "1"),
    createTime: at(applied),
    updateTime: filing === 1 ? at(applied) : at(historyDate(73 + i * 9 + (i % 12))),
    typeDeviceName: type,
    deviceSourceName: "自有",
    typePowerName: "柴油",
    standardName: "国三",
    statusApplyName: FILING[filing - 1],
    blackSmokeName: smoke === 1 ? "是" : "否",
    sectionName: sectionName(p.sectionId),
    projectName: p.projectName,
    lineName: p.lineName,
    enclosureFile: [],
    deviceProductionUserList: [],
    lineId: p.lineId,
    sectionId: p.sectionId,
  };
}

/** The register a scanned label opens ("/device/"): machines of the projects beside the ledger's. */
export const scannedEquipment = table("equipment", equipmentRows);

type Device = ReturnType<typeof equipment.get>[number];

/**
 * The machines of a scope (the tenant, a line, a section or a project): the ledger's and the
 * scanned register's, so a company's figures are the sum of its projects' lists.
 */
export const devicesOf = (id: string): Device[] =>
  [...equipment.get(), ...(scannedEquipment.get() as unknown as Device[])].filter((d) =>
    inScope(id, d.projectId),
  );

const count = (list: Device[], test: (d: Device) => boolean) => list.filter(test).length;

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

const bySection = (id: string, figures: (list: Device[]) => unknown[]) =>
  sectionsOf(id).map((s) => group(sectionName(s), figures(devicesOf(s))));

export const handlers = [
  byId(Urls.companyCheckStatisticsSum, (id) => ok(group("监督检查", smokeFigures(devicesOf(id))))),
  byId(Urls.companyCheckStatisticsPart, (id) => ok(group("监督检查", bySection(id, smokeFigures)))),
  byId(Urls.companyRecordStatisticsSum, (id) => ok(group("全部", filingFigures(devicesOf(id))))),
  byId(Urls.companyRecordStatisticsPart, (id) => ok(group("备案", bySection(id, filingFigures)))),
  byId(Urls.deviceCategoryStatisticsSum, (id) => ok(group("全部", typeFigures(devicesOf(id))))),
  byId(Urls.deviceCategoryStatistics, (id) => ok(group("类型", bySection(id, typeFigures)))),
  byId(Urls.comDeviceInfoList, (id, url) => {
    const q = url.searchParams;
    const pageNum = Math.max(1, Number(q.get("pageNum")) || 1);
    const pageSize = Math.max(1, Number(q.get("pageSize")) || 20);
    const projectId = q.get("projectId") ?? "";
    const name = q.get("nameDevice") ?? "";
    const smoke = q.get("blackSmoke") ?? "";
    const filing = q.get("statusApply") ?? "";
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
];
