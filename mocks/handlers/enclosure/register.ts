/*
 * Holds the enclosures and their change histories in two tables and answers the requests to list,
 * open, file and delete them. The three-part body of a filing is flattened by filed into one
 * record; detailOf splits a record into the same parts again, and listRow serves it flat. Code
 * texts are added on the way out, so a filing stores only the codes. A new enclosure starts in
 * state 2 and can be deleted only once rejected and while its history is empty. The handlers in
 * changes.ts read and update the same tables.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { enclosureHistory } from "../../fixtures/enclosure_changes";
import {
  type EnclosureFixture,
  type EnclosureHistoryFixture,
  enclosureRows,
} from "../../fixtures/enclosures";
import { api, ok, paged, refuse } from "../../http";
import { newId, table } from "../../store";

// The builder's enclosure register: list, detail, history, filing and deletion.

export const enclosures = table<EnclosureFixture[]>("enclosure.register", enclosureRows);
/**
 * Keyed by the enclosure's code, not its id. Filing an enclosure adds no row here; changes.ts
 * appends them.
 */
export const enclosureChanges = table<Record<string, EnclosureHistoryFixture[]>>(
  "enclosure.history",
  enclosureHistory,
);

const YES_NO: Record<string, string> = { "1": "是", "2": "否" };
const ESCROW_FORM: Record<string, string> = { "1": "长期", "2": "临时" };
const WORK_STATUS: Record<string, string> = { "1": "正在施工", "2": "已完工", "3": "因外部原因暂停施工" };
/**
 * 1 and 3 are the two rejections, the states in which an enclosure can be deleted here or
 * resubmitted in changes.ts.
 */
const STATUS: Record<number, string> = {
  0: "已通过",
  1: "监理驳回",
  2: "监理审批中",
  3: "业代驳回",
  4: "业代审批中",
};

/**
 * A code the table doesn't know gives null, as a missing one does.
 */
const text = (table: Record<string, string>, code: string | null) =>
  code == null ? null : (table[code] ?? null);
/**
 * Null for an account without a project, which the handlers treat differently: the detail then
 * opens for any project's enclosure, the list needs a projectId filter to return rows, filing
 * takes the project from the body, and deletion is refused.
 */
const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));

/** A filter value as sent: a bare key or an empty value filters nothing. */
function filterValue(q: URLSearchParams, key: string): string | null {
  const v = q.get(key);
  return v == null || v === "" ? null : v;
}

function names(e: EnclosureFixture) {
  return {
    isBeyondName: text(YES_NO, e.isBeyond),
    isOverdueName: text(YES_NO, e.isOverdue),
    isExtensionName: text(YES_NO, e.isExtension),
    isDownName: text(YES_NO, e.isDown),
    isRecordName: text(YES_NO, e.isRecord),
    workStatusName: text(WORK_STATUS, e.workStatus),
    isOccupyName: text(YES_NO, e.isOccupy),
    escrowFormName: text(ESCROW_FORM, e.escrowForm),
    isNeatName: text(YES_NO, e.isNeat),
    isUpdateName: text(YES_NO, e.isUpdate),
  };
}

/** A list row: the flat record with its code texts and the server's common fields. */
export function listRow(e: EnclosureFixture) {
  // Order matters: the record overrides the three common fields should it have them, and the texts
  // come last, so they follow from the codes.
  return {
    searchValue: null,
    deleteflag: "0",
    dataScope: null,
    ...e,
    ...names(e),
    approveStatusName: e.approveStatus == null ? null : (STATUS[e.approveStatus] ?? null),
  };
}

/**
 * The parts use the names that filed and the resubmission in changes.ts read, so a form can send
 * back what it got. permitNumber is served in two parts, and approveStatus both inside the basic
 * part and beside it.
 */
function detailOf(e: EnclosureFixture) {
  return {
    enclosureBasicInformationVo: {
      id: e.id,
      projectId: e.projectId,
      code: e.code,
      name: e.name,
      district: e.district,
      latLon: e.latLon,
      location: e.location,
      area: e.area,
      actualArea: e.actualArea,
      count: e.count,
      isDown: e.isDown,
      buildDate: e.buildDate,
      escrowArea: e.escrowArea,
      escrowDate: e.escrowDate,
      escrowForm: e.escrowForm,
      isNeat: e.isNeat,
      isUpdate: e.isUpdate,
      isOccupy: e.isOccupy,
      occupyArea: e.occupyArea,
      planDownDate: e.planDownDate,
      workStatus: e.workStatus,
      isRecord: e.isRecord,
      isHandleProof: e.isHandleProof,
      createBy: e.createBy,
      createTime: e.createTime,
      approveStart: e.approveStart,
      approveEnd: e.approveEnd,
      permitNumber: e.permitNumber,
      isBeyond: e.isBeyond,
      isOverdue: e.isOverdue,
      isExtension: e.isExtension,
      ...names(e),
      isHandleProofName: text(YES_NO, e.isHandleProof),
      circumference: e.circumference,
      surroundArea: e.surroundArea,
      lengthSide: e.lengthSide,
      approveStatus: e.approveStatus,
    },
    enclosureOtherInformationVo: {
      adArea: e.adArea,
      beautifyArea: e.beautifyArea,
      occupancyPermit: e.occupancyPermit,
      serviceArea: e.serviceArea,
      isBuildAround: e.isBuildAround,
      isFacilityIntact: e.isFacilityIntact,
      isPropagandaClaim: e.isPropagandaClaim,
      remark: e.remark,
      isBuildAroundName: text(YES_NO, e.isBuildAround),
      isFacilityIntactName: text(YES_NO, e.isFacilityIntact),
      isPropagandaClaimName: text(YES_NO, e.isPropagandaClaim),
      permitNumber: e.permitNumber,
      adNumber: e.adNumber,
      closedDiggShaft: e.closedDiggShaft,
      closedRebarProcess: e.closedRebarProcess,
    },
    enclosureSuperveyInformationVo: {
      surveyDept: e.surveyDept,
      surveyMaster: e.surveyMaster,
      surveyorPhone: e.surveyorPhone,
      surveyorId: e.surveyorId,
      constructionDept: e.constructionDept,
      workMaster: e.workMaster,
      workerId: e.workerId,
      workerPhone: e.workerPhone,
      ownerDeputation: e.ownerDeputation,
      ownerPhone: e.ownerPhone,
    },
    approveStatus: e.approveStatus,
  };
}

const str = (v: unknown): string | null => (v == null ? null : String(v));
/**
 * Checked for empty first, because Number("") is 0 and a field left blank would be stored as a
 * measured zero.
 */
const num = (v: unknown): number | null => {
  if (v == null || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};
/**
 * Turns anything but a plain object into an empty one, so a missing part of the body reads as a
 * part with no fields.
 */
const obj = (v: unknown): Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Local time as yyyy-MM-dd HH:mm:ss with the parts padded, so that comparing two stamps as text,
 * as the list does, orders them by time.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const NO = "2";

/** A new enclosure from the add form's body; it waits for the supervision's review (state 2). */
function filed(body: Record<string, unknown>, a: DemoAccount, projectId: string): EnclosureFixture {
  const b = obj(body.enclosureBasicInformationVo);
  const o = obj(body.enclosureOtherInformationVo);
  const s = obj(body.enclosureSuperveyInformationVo);
  const id = `E${newId()}`;
  // Counts the project's present enclosures, so a number can come up again after a deletion; the
  // id at the end of the code tells the two apart. With four on file in project 7 and id E90, the
  // next code is WD-7-005-E90.
  const count = enclosures.get().filter((e) => e.projectId === projectId).length + 1;
  // Id, project, code, author, time and state are set here whatever the body says. Fields with a
  // plain null, such as escrowArea, aren't taken from the form either.
  return {
    id,
    projectId,
    code: `WD-${projectId}-${String(count).padStart(3, "0")}-${id}`,
    name: str(b.name) ?? "",
    district: str(b.district),
    latLon: str(b.latLon),
    location: str(b.location),
    area: num(b.area),
    actualArea: str(b.actualArea),
    count: null,
    // The forms have no row for these flags: a new enclosure is "否" until changed.
    isDown: str(b.isDown) ?? NO,
    buildDate: str(b.buildDate),
    escrowArea: null,
    escrowDate: null,
    escrowForm: str(b.escrowForm),
    isNeat: str(b.isNeat),
    isUpdate: str(b.isUpdate) ?? NO,
    isOccupy: str(b.isOccupy),
    occupyArea: num(b.occupyArea),
    planDownDate: str(b.planDownDate),
    workStatus: str(b.workStatus),
    isRecord: str(b.isRecord),
    isHandleProof: str(b.isHandleProof),
    createBy: String(a.user?.nickName ?? a.person.name ?? ""),
    createTime: now(),
    approveStart: str(b.approveStart),
    approveEnd: str(b.approveEnd),
    permitNumber: str(b.permitNumber),
    isBeyond: str(b.isBeyond) ?? NO,
    // Asked only of an enclosure with its permit handled: otherwise neither overdue nor extended.
    isOverdue: str(b.isOverdue) ?? NO,
    isExtension: str(b.isExtension) ?? NO,
    circumference: num(b.circumference),
    surroundArea: num(b.surroundArea),
    lengthSide: num(b.lengthSide),
    approveStatus: 2,
    adArea: str(o.adArea),
    beautifyArea: null,
    occupancyPermit: null,
    serviceArea: null,
    isBuildAround: null,
    isFacilityIntact: null,
    isPropagandaClaim: null,
    remark: str(o.remark),
    adNumber: str(o.adNumber),
    closedDiggShaft: str(o.closedDiggShaft),
    closedRebarProcess: str(o.closedRebarProcess),
    surveyDept: str(s.surveyDept),
    surveyMaster: str(s.surveyMaster),
    surveyorPhone: str(s.surveyorPhone),
    surveyorId: str(s.surveyorId),
    constructionDept: str(s.constructionDept),
    workMaster: str(s.workMaster),
    workerId: str(s.workerId),
    workerPhone: str(s.workerPhone),
    ownerDeputation: str(s.ownerDeputation),
    ownerPhone: str(s.ownerPhone),
    updateBy: null,
    updateTime: null,
  };
}

/**
 * Whether an enclosure is on record: its filing passed the reviews (null or 0). The boards, the
 * company's register and its ledgers count and list only these; the builder's register lists
 * every filing, the ones sent back to be filed again too.
 */
export const onRecord = (e: { approveStatus: number | null }) =>
  e.approveStatus == null || e.approveStatus === 0;

const byId = (id: string) => enclosures.get().find((e) => e.id === id) ?? null;
const pathParam = (v: string | readonly string[] | undefined) =>
  Array.isArray(v) ? String(v[0] ?? "") : String(v ?? "");

export const handlers = [
  http.get(
    api(Urls.getFenceList),
    signedIn(({ request }, a) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      // A projectId in the query goes before the account's own. With neither, project is null and
      // matches no row, so the page is empty.
      const project = filterValue(q, "projectId") ?? projectOf(a);
      const name = filterValue(q, "name");
      const flags = ["isOccupy", "isDown", "isRecord"] as const;
      // The flags are compared as codes, so isDown=2 lists those not taken down. filter makes a
      // new array, which lets sort work in place without reordering the stored table; rows without
      // a createTime end up last.
      const rows = enclosures
        .get()
        .filter((e) => e.projectId === project)
        .filter((e) => name == null || e.name.includes(name))
        .filter((e) => flags.every((f) => filterValue(q, f) == null || e[f] === filterValue(q, f)))
        .sort((x, y) => (y.createTime ?? "").localeCompare(x.createTime ?? ""))
        .map(listRow);
      return paged(rows, url);
    }),
  ),
  http.get(
    api(`${Urls.getFenceDetail}:id`),
    signedIn(({ params }, a) => {
      const e = byId(pathParam(params.id));
      const project = projectOf(a);
      if (!e || (project != null && e.projectId !== project))
        return refuse(500, "围挡不存在或不属于当前工区");
      return ok(detailOf(e));
    }),
  ),
  http.get(
    api(Urls.getEnclosureOperate),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const code = url.searchParams.get("code") ?? "";
      // An unknown code, or one without changes, gives an empty page rather than a refusal.
      return paged(enclosureChanges.get()[code] ?? [], url);
    }),
  ),
  http.delete(
    api(`${Urls.deleteEnclosureOperate}:id`),
    signedIn(({ params }, a) => {
      const e = byId(pathParam(params.id));
      if (!e) return refuse(500, "围挡不存在");
      if (e.projectId !== projectOf(a)) return refuse(500, "无权删除其他工区的围挡");
      if (e.approveStatus !== 1 && e.approveStatus !== 3) return refuse(500, "只有被驳回的围挡可以删除");
      // A resubmission leaves a history row too, so an enclosure rejected, resubmitted and
      // rejected again can no longer be deleted. This refusal has its own code, 10000, apart from
      // the 500 of the others.
      if ((enclosureChanges.get()[e.code] ?? []).length > 0)
        return refuse(10000, "该围挡存在操作记录,不能进行删除");
      enclosures.update((all) => all.filter((x) => x.id !== e.id));
      return ok(null, "删除成功");
    }),
  ),
  http.post(
    api(Urls.addEnclosure),
    signedIn(async ({ request }, a) => {
      let body: unknown;
      try {
        body = JSON.parse(await request.text());
      } catch {
        return refuse(500, "请求数据格式错误");
      }
      // The account's own project wins over the one in the body.
      const project = projectOf(a) ?? str(obj(obj(body).enclosureBasicInformationVo).projectId);
      if (project == null) return refuse(500, "当前账号没有所属工区");
      // Valid JSON that isn't an object becomes an empty body here, so it is refused below for its
      // missing name.
      const e = filed(obj(body), a, project);
      if (e.name.trim() === "") return refuse(500, "围挡名称不能为空");
      enclosures.update((all) => [...all, e]);
      return ok(null, "新增成功");
    }),
  ),
];
