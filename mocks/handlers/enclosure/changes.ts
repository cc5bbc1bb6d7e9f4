/*
 * Takes two kinds of posts from builder and company accounts against the tables kept in
 * register.ts: a rejected enclosure edited and sent back for review, and a change asked of an
 * approved one. Both parse the body, find the enclosure, check its project and state, and only
 * then write, so a refusal leaves the tables as they were. A resubmission replaces the stored
 * enclosure; a change request goes into enclosureChangeRequests and leaves the enclosure alone.
 * Either way historyRow appends a row under the enclosure's code.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { onlyFor, signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import {
  blankChangeRequest,
  CHANGE_TYPE_NAMES,
  type EnclosureChangeRequestFixture,
  enclosureChangeRequestRows,
} from "../../fixtures/enclosure_changes";
import {
  blankEnclosureChange,
  type EnclosureFixture,
  type EnclosureHistoryFixture,
} from "../../fixtures/enclosures";
import { leavePeople } from "../../fixtures/leave";
import { api, ok, refuse } from "../../http";
import { newId, table } from "../../store";
import { enclosureChanges, enclosures } from "./register";

// The builder's corrections and change requests: resubmission after a rejection,
// and the enlarge, reduce, demolish and postpone requests that wait for review.

/** Change requests, the demo's and those filed in this run (newest last). */
export const enclosureChangeRequests = table<EnclosureChangeRequestFixture[]>(
  "enclosure.changeRequests",
  enclosureChangeRequestRows,
);

const CHANGE_TYPES = CHANGE_TYPE_NAMES;

/**
 * Null for an account without a project; both handlers then skip the project check, so such an
 * account reaches any project's enclosures.
 */
const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));
const staffName = (a: DemoAccount) => String(a.user?.nickName ?? a.person.name ?? "");

const obj = (v: unknown): Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const str = (v: unknown): string | null => (v == null ? null : String(v));
/**
 * An empty field becomes null, since Number("") would give 0; "12.5" gives 12.5 and "abc" null.
 */
const num = (v: unknown): number | null => {
  if (v == null || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

const pad = (n: number) => String(n).padStart(2, "0");
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Null for text that isn't JSON and for JSON that isn't an object, such as an array; both handlers
 * turn it into a refusal.
 */
async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = JSON.parse(await request.text()) as unknown;
    return body != null && typeof body === "object" && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Keys of the stored enclosure the edit form may change; the rest is the server's own. */
const NUMBER_KEYS = new Set(["area", "circumference", "surroundArea", "lengthSide", "occupyArea"]);
/**
 * A body that carries these is not refused: resubmitted skips them, so an edit can't move an
 * enclosure to another project or change the code its history is filed under.
 */
const FIXED_KEYS = new Set([
  "id",
  "projectId",
  "code",
  "createBy",
  "createTime",
  "approveStatus",
  "updateBy",
  "updateTime",
]);

/** The stored enclosure with the resubmitted parts written over it (code texts are derived when served). */
function resubmitted(e: EnclosureFixture, body: Record<string, unknown>, a: DemoAccount): EnclosureFixture {
  const next: Record<string, unknown> = { ...e };
  // Later parts win: permitNumber, which detailOf serves in both the basic and the other part,
  // ends with the other part's value when both are sent.
  for (const part of [
    body.enclosureBasicInformationVo,
    body.enclosureOtherInformationVo,
    body.enclosureSuperveyInformationVo,
  ]) {
    for (const [key, value] of Object.entries(obj(part))) {
      // Only keys the stored record already has are taken, so a text detailOf adds for display,
      // such as isDownName, isn't stored with the codes.
      if (!(key in e) || FIXED_KEYS.has(key)) continue;
      next[key] = NUMBER_KEYS.has(key) ? num(value) : str(value);
    }
  }
  return {
    ...(next as unknown as EnclosureFixture),
    approveStatus: 2,
    updateBy: staffName(a),
    updateTime: now(),
  };
}

/**
 * The caller's fields are spread last and replace the defaults, the generated id among them. The
 * new row goes to the end of the list under the enclosure's code, starting a list if there is
 * none.
 */
function historyRow(e: EnclosureFixture, a: DemoAccount, fields: Partial<EnclosureHistoryFixture>) {
  const row: EnclosureHistoryFixture = {
    ...blankEnclosureChange(`H${newId()}`, e.projectId, e.code),
    createBy: staffName(a),
    createTime: now(),
    approveStatus: 2,
    approveStatusName: "监理审批中",
    name: e.name,
    ...fields,
  };
  enclosureChanges.update((all) => ({ ...all, [e.code]: [...(all[e.code] ?? []), row] }));
}

/** Whether a named person is one of the project's approvers (1) or confirmers (2), by name and phone. */
function listed(projectId: string, kind: 1 | 2, person: Record<string, unknown>): boolean {
  const people = leavePeople[projectId];
  if (!people) return false;
  const name = str(person.name) ?? "";
  const phone = str(person.phone) ?? "";
  // Kind 1 looks in reviewers, kind 2 in approvers. userphone is compared when the person has one,
  // phone otherwise, and name and phone must both match exactly.
  return (kind === 1 ? people.reviewers : people.approvers).some(
    (p) => p.name === name && (p.userphone ?? p.phone) === phone,
  );
}

export const handlers = [
  http.post(
    api(Urls.rejectEdit),
    signedIn(
      onlyFor(["builder", "company"], async ({ request }, a) => {
        const body = await readJson(request);
        if (!body) return refuse(500, "请求数据格式错误");
        const id = str(obj(body.enclosureBasicInformationVo).id);
        const e = enclosures.get().find((x) => x.id === id);
        const project = projectOf(a);
        if (!e || (project != null && e.projectId !== project))
          return refuse(500, "围挡不存在或不属于当前工区");
        if (e.approveStatus !== 1 && e.approveStatus !== 3)
          return refuse(500, "只有被驳回的围挡可以修改后重新提交");
        // Built before it is stored, so an edit that blanks the name is refused with the old
        // record intact. State 1 or 3 becomes 2 here, and a second post of the same edit is then
        // refused.
        const next = resubmitted(e, body, a);
        if ((next.name ?? "").trim() === "") return refuse(500, "围挡名称不能为空");
        enclosures.update((all) => all.map((x) => (x.id === e.id ? next : x)));
        historyRow(next, a, { updateType: 5, updateTypeName: "修改", remark: "驳回后修改并重新提交" });
        return ok(null, "修改成功");
      }),
    ),
  ),
  http.post(
    api(Urls.enclosureOperate),
    signedIn(
      onlyFor(["builder", "company"], async ({ request }, a) => {
        const body = await readJson(request);
        if (!body) return refuse(500, "请求数据格式错误");
        const code = str(body.enclosureCode);
        const e = enclosures.get().find((x) => x.code === code);
        const project = projectOf(a);
        if (!e || (project != null && e.projectId !== project))
          return refuse(500, "围挡不存在或不属于当前工区");
        const type = Number(body.updateType);
        const typeName = CHANGE_TYPES[type];
        if (!typeName) return refuse(500, "变更类型错误");
        // Strictly 0: a null state, which onRecord counts as passed, is refused here.
        if (e.approveStatus !== 0) return refuse(500, "只有审批通过的围挡可以申请变更");
        if (type === 4 && str(body.newPlanDownTime) == null) return refuse(500, "新拆除时间不能为空");
        if (type !== 4 && str(body.updateTime) == null) return refuse(500, "变更时间不能为空");
        const approver = obj(body.approveUser);
        const confirmer = obj(body.confirmUser);
        if (!listed(e.projectId, 1, approver)) return refuse(500, "监理审批人员不在本工区的审批人员中");
        if (!listed(e.projectId, 2, confirmer)) return refuse(500, "业主代表不在本工区的确认人员中");
        // The request and its history row share this id.
        const id = `C${newId()}`;
        // It waits for the supervision's review (2).
        const request_: EnclosureChangeRequestFixture = {
          ...blankChangeRequest(id, e, type, 2, now()),
          // A demolition takes down the whole enclosure as it stands approved.
          updateArea: type === 3 ? num(e.actualArea) : num(body.updateArea),
          circumference: type === 3 ? num(e.circumference) : num(body.circumference),
          createBy: staffName(a),
          updateTime: str(body.updateTime),
          remark: str(body.remark),
          updateLengthSide: num(body.updateLengthSide),
          updateSurroundArea: num(body.updateSurroundArea),
          newPlanDownTime: str(body.newPlanDownTime),
          attachment: str(body.attachment),
          approveUserName: str(approver.name),
          confirmUserName: str(confirmer.name),
        };
        // The request waits for review (2); the enclosure itself stays passed until a decision.
        enclosureChangeRequests.update((all) => [...all, request_]);
        // A widening from 120.5 to 150 is kept as 29.5 and a narrowing from 100 to 80 as 20, both
        // without a sign; the request itself holds the 150 or 80 asked for. For a postponement
        // only the day of updateTime is kept.
        historyRow(e, a, {
          id,
          updateType: type,
          updateTypeName: typeName,
          updateArea: request_.updateArea,
          updateLengthSide: request_.updateLengthSide,
          // The history keeps a widening's or a narrowing's 周长变化量: the change it asks for.
          circumference:
            (type === 1 || type === 2) && request_.circumference != null && e.circumference != null
              ? Math.round(Math.abs(request_.circumference - e.circumference) * 10) / 10
              : request_.circumference,
          updateSurroundArea: request_.updateSurroundArea,
          updateTime: type === 4 ? (str(body.updateTime)?.slice(0, 10) ?? null) : request_.updateTime,
          newPlanDownTime: request_.newPlanDownTime,
          remark: request_.remark,
        });
        return ok(null, "操作成功");
      }),
    ),
  ),
];
