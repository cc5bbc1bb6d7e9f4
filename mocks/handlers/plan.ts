/*
 * Keeps plans, change requests and the reasons for overdue plans in three tables, and answers the
 * lists, reviews and edits over them. A list filters whole rows, cuts them to a key list where it
 * has one, and pages the result. A review goes through decide, which gives the next state or a
 * refusal text, then storeDecision, which writes the state; a change that passes also rewrites its
 * plan. The overdue list is derived from the plans on each request, so an edit to a plan alters it
 * without a second write.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { type ResolverInfo, signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { type OverduePlanRow, overduePlanRows, overdueRowOf } from "../fixtures/overdue_plans";
import {
  APPROVE_NAMES,
  type PlanChangeRow,
  type PlanRow,
  planChangeRows,
  planRows,
  stagePlanRows,
} from "../fixtures/plans";
import { plansOf } from "../fixtures/progress_board";
import { api, ok, paged, refuse } from "../http";
import { readJson } from "../kits";
import { newId, type Table, table } from "../store";
import { inScope } from "../world";
import { engineerTrees } from "./scopes_charts";

// The plans filed from the phone (the months', the weeks'), then the stage plans of the works.
export const plans = table<PlanRow[]>("plan.plans", () => [...planRows(), ...stagePlanRows()]);
export const planChanges = table<PlanChangeRow[]>("plan.changes", planChangeRows);
/** The rows of 逾期计划 that carry a reason (given or still to give) of their own. */
export const overduePlans = table<OverduePlanRow[]>("plan.overdue", overduePlanRows);

/** 逾期计划: every plan flagged overdue and not done, as the plan list has it, with its reason. */
function overdueRows(): OverduePlanRow[] {
  const stored = overduePlans.get();
  return plans
    .get()
    .filter((p) => p.isOverdue === 1 && p.completeStatus !== 1)
    .map((p) => {
      const own = stored.find((r) => r.planId === p.id);
      // The plan's own data is derived afresh, so edits to the plan show here. Only the reason,
      // who gave it and when, and the write flag come from the stored row.
      const row = overdueRowOf(p, own?.id);
      return own
        ? {
            ...row,
            reason: own.reason,
            updateBy: own.updateBy,
            updateTime: own.updateTime,
            canWriteReason: own.canWriteReason,
          }
        : row;
    });
}

/**
 * projectId is not among these keys, so a filter by project has to run before `pick`.
 */
const LIST_KEYS = [
  "id",
  "name",
  "status",
  "statusName",
  "completeStatus",
  "approveStatus",
  "completeStatusName",
  "startTime",
  "endTime",
  "engineeringId",
  "isOverdue",
  "isOverdueName",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "remark",
  "complateRate",
  "engineeringName",
  "engineeringPathName",
  "completeTime",
  "workName",
  "workId",
  "partName",
  "finishValue",
  "designValue",
  "completeValue",
  "planValue",
  "unit",
  "workload",
] as const;

/**
 * Shared by both approval lists and the plan detail: a key dropped here vanishes from all three.
 * Unlike LIST_KEYS it carries projectId.
 */
const APPROVE_KEYS = [
  "id",
  "name",
  "projectId",
  "status",
  "statusName",
  "completeStatus",
  "completeStatusName",
  "planValue",
  "startTime",
  "endTime",
  "actualEndTime",
  "engineeringId",
  "engineeringName",
  "completeValue",
  "designValue",
  "unit",
  "isOverdue",
  "isOverdueName",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "remark",
  "complateRate",
  "planColor",
  "engineeringPathName",
  "isKeyPlan",
  "approveStatus",
  "state",
  "approveStatusName",
] as const;

function pick(row: object, keys: readonly string[]): Record<string, unknown> {
  const r = row as Record<string, unknown>;
  // A missing field goes out as null, so each row has the full set of keys; 0 and an empty string
  // pass unchanged.
  return Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
}

const query = (request: Request) => new URL(request.url).searchParams;
/** A query value, or null for an absent or bare key. */
const param = (request: Request, key: string) => {
  const v = query(request).get(key);
  return v == null || v === "" ? null : v;
};

const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  // Local time with padded parts, so the stamps sort as text and their first ten characters are
  // the day that `approvals` compares.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

type TreeNode = { id: string; name: string; children?: TreeNode[] | null };

/** The engineering item of a project with its path of names, or null. */
function engineeringOf(projectId: string, id: string): { name: string; path: string } | null {
  const walk = (
    nodes: TreeNode[] | null | undefined,
    trail: string[],
  ): { name: string; path: string } | null => {
    // Depth first, each item before its children, and the first match wins. `here` is a new array,
    // so siblings don't see each other's names: finding B under A gives the name B and the path
    // A/B.
    for (const n of nodes ?? []) {
      const here = [...trail, n.name];
      if (n.id === id) return { name: n.name, path: here.join("/") };
      const found = walk(n.children, here);
      if (found) return found;
    }
    return null;
  };
  // A project without a tree gives undefined, which `walk` reads as no items, so the answer is
  // null.
  return walk(engineerTrees.get()[projectId] as TreeNode[] | undefined, []);
}

const personName = (a: DemoAccount) => String(a.person.name ?? a.username);

/**
 * The two review levels, at the states the review detail offers them: the owner's
 * representative (peopleType "1", the company's manager too) at any state short of passed (0:
 * pass to 0, reject to 3), the supervision side short of his (4: pass to 4, reject to 1). Any
 * other account, and a passed record, is refused.
 */
function decide(account: DemoAccount, status: number | null, approve: string | null): number | string {
  const user = account.user ?? {};
  const owner = user.peopleType === "1";
  // An account that is both counts as the owner, so the limit at state 4 doesn't apply to it.
  const supervision = user.supervision === true && !owner;
  // The order picks the message: a bad decision value is reported before a missing right, and that
  // before an unsuitable state. A null state is refused like a passed one, just as `approvals`
  // reads it as 0.
  if (approve !== "0" && approve !== "1") return "审批状态不正确";
  if (!owner && !supervision) return "当前账号无审批权限";
  if (status == null || status === 0 || (supervision && status === 4)) return "该计划当前状态不能审批";
  if (owner) return approve === "0" ? 0 : 3;
  return approve === "0" ? 4 : 1;
}

/** A decision on a plan or a change: its state, the state's name and the reason sent (else the one it had). */
function storeDecision<T extends { id: string; reject: string | null }>(
  rows: Table<T[]>,
  id: string,
  next: number,
  request: Request,
) {
  // Read without `param`, so a bare key counts as an empty reason and replaces the old one; only
  // an absent key keeps it.
  const reject = query(request).get("reject");
  rows.update((all) =>
    all.map((r) =>
      r.id === id
        ? {
            ...r,
            approveStatus: next,
            approveStatusName: APPROVE_NAMES[next] ?? null,
            reject: reject ?? r.reject,
          }
        : r,
    ),
  );
}

/** The plans of an approval list: by engineering item, state (none reads as 0) and report days, in the list's keys. */
function approvals(rows: readonly PlanRow[], request: Request) {
  const engineeringId = param(request, "engineeringId");
  const status = param(request, "approveStatus");
  const start = param(request, "startTime");
  const end = param(request, "endTime");
  // createTime is cut to its day to make the end inclusive: a plan created at 17:00 on the end day
  // stays, while its full text would sort after the bare day.
  return rows
    .filter((p) => engineeringId == null || p.engineeringId === engineeringId)
    .filter((p) => status == null || String(p.approveStatus ?? 0) === status)
    .filter((p) => start == null || p.createTime.slice(0, 10) >= start)
    .filter((p) => end == null || p.createTime.slice(0, 10) <= end)
    .map((p) => pick(p, APPROVE_KEYS));
}

function numberOrNull(v: unknown): number | null {
  // Blank input is caught first because Number("") is 0. Text that is no finite number also
  // becomes null: "12.5" gives 12.5, "12a" gives null.
  if (v == null || v === "") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const projectPlans = (info: ResolverInfo) =>
  plans.get().filter((p) => p.projectId === param(info.request, "projectId"));

export const handlers = [
  http.get(
    api(Urls.planList),
    signedIn((info) => {
      // `has` tells an absent key from a bare one: a bare projectId still takes the project branch
      // below, where `param` turns it into null.
      const url = new URL(info.request.url);
      // The progress boards ask for the plans of one engineering item, without a project.
      if (!url.searchParams.has("projectId"))
        return paged(plansOf(param(info.request, "engineeringId")), url);
      const name = param(info.request, "name");
      const engineeringId = param(info.request, "engineeringId");
      const rows = projectPlans(info)
        .filter((p) => name == null || p.name.includes(name))
        .filter((p) => engineeringId == null || p.engineeringId === engineeringId)
        .map((p) => pick(p, LIST_KEYS));
      return paged(rows, new URL(info.request.url));
    }),
  ),
  http.get(
    api(Urls.planapprovelist),
    signedIn((info) => {
      return paged(approvals(projectPlans(info), info.request), new URL(info.request.url));
    }),
  ),
  // Overdue monthly plans of the scope, by month and by whether a reason was given (1: none yet).
  http.get(
    api(Urls.uncompletePlanTask),
    signedIn(({ request }) => {
      const scopeId = param(request, "scopeId");
      const month = param(request, "month");
      // "1" keeps the rows whose reason is null or empty, another value keeps those with a reason,
      // and an absent or bare key keeps both.
      const open = param(request, "isRecover");
      const rows = overdueRows()
        .filter((r) => inScope(scopeId, r.projectId))
        .filter((r) => month == null || r.month === month)
        .filter((r) => open == null || (open === "1") === (r.reason == null || r.reason === ""));
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(
    api(Urls.updateUncompletePlanReason),
    signedIn(({ request }, account) => {
      const id = param(request, "id");
      // Searched in the derived list, not the stored table, so a plan without a stored row can
      // still be given a reason, while one since completed is refused as missing.
      const row = overdueRows().find((r) => r.id === id);
      if (!row) return refuse(500, "计划不存在");
      if (row.canWriteReason !== true) return refuse(500, "当前不能填写未完成原因");
      const given = {
        ...row,
        reason: query(request).get("reason") ?? "",
        updateBy: personName(account),
        updateTime: now(),
      };
      // Replaces the stored row or appends the first one for this plan. From then on overdueRows
      // finds it by planId and takes the reason from it.
      overduePlans.update((all) =>
        all.some((r) => r.id === id) ? all.map((r) => (r.id === id ? given : r)) : [...all, given],
      );
      return ok();
    }),
  ),
  // The company's list: the plans of every project in the scope.
  http.get(
    api(Urls.complanapprovelist),
    signedIn(({ request }) => {
      const scopeId = param(request, "scopeId");
      const inScopeOf = plans.get().filter((p) => inScope(scopeId, p.projectId));
      return paged(approvals(inScopeOf, request), new URL(request.url));
    }),
  ),
  http.get(
    api(Urls.planApprove),
    signedIn(({ request }, account) => {
      const id = param(request, "engineeringPlanId");
      const row = plans.get().find((p) => p.id === id);
      if (!row) return refuse(500, "计划不存在");
      const next = decide(account, row.approveStatus, param(request, "approveStatus"));
      // The type has to be tested, not truthiness: the passed state is 0, which is falsy.
      if (typeof next === "string") return refuse(500, next);
      storeDecision(plans, row.id, next, request);
      return ok();
    }),
  ),
  http.get(
    api(Urls.planChangeApproveList),
    signedIn(({ request }) => {
      const scopeId = param(request, "scopeId");
      const status = param(request, "approveStatus");
      const rows = planChanges
        .get()
        // The project's own list names its project; the company's a line, section or the whole network.
        .filter((c) => scopeId != null && inScope(scopeId, c.projectId))
        .filter((c) => status == null || String(c.approveStatus ?? 0) === status)
        .map(({ reject: _reject, ...c }) => c);
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(
    api(Urls.planChangeApprove),
    signedIn(({ request }, account) => {
      const id = param(request, "planChangeId");
      const row = planChanges.get().find((c) => c.id === id);
      if (!row) return refuse(500, "变更申请不存在");
      const next = decide(account, row.approveStatus, param(request, "approveStatus"));
      // Only the state message contains 该计划; the other refusals pass through unchanged. Rewording
      // that message in `decide` would break this replacement.
      if (typeof next === "string") return refuse(500, next.replace("该计划", "该变更申请"));
      storeDecision(planChanges, row.id, next, request);
      // A passed change takes effect on its plan.
      if (next === 0) {
        // Copies just the fields a change carries and leaves the plan's own approval state alone.
        // A rejection or the supervision's pass (4) never gets here, and since `decide` refuses a
        // passed change, its values are applied only once.
        plans.update((all) =>
          all.map((p) =>
            p.id === row.planId
              ? {
                  ...p,
                  name: row.planName,
                  planValue: row.planValue,
                  startTime: row.startTime,
                  endTime: row.endTime,
                  isKeyPlan: row.isKeyPlan,
                }
              : p,
          ),
        );
      }
      return ok();
    }),
  ),
  http.post(
    api(Urls.addPlan),
    signedIn(async ({ request }, account) => {
      const b = await readJson(request);
      if (!b) return refuse(500, "请求参数错误");
      const projectId = typeof b.projectId === "string" ? b.projectId : null;
      const engineeringId = typeof b.engineeringId === "string" ? b.engineeringId : null;
      if (!projectId || !engineeringId) return refuse(500, "工程信息不能为空");
      // The item must be in this project's own tree. Its name and path are taken from there, not
      // from the body.
      const eng = engineeringOf(projectId, engineeringId);
      if (!eng) return refuse(500, "工程不存在");
      const planValue = numberOrNull(b.planValue);
      // A fixture row supplies the fields not listed here. State 2 is open to both review levels
      // in `decide`, and isOverdue 2 keeps the new plan out of overdueRows.
      const row: PlanRow = {
        ...planRows()[0]!,
        id: `PL${newId()}`,
        projectId,
        name: String(b.name ?? ""),
        status: 1,
        statusName: "开启",
        completeStatus: 2,
        completeStatusName: "未完成",
        approveStatus: 2,
        approveStatusName: APPROVE_NAMES[2]!,
        startTime: String(b.startTime ?? ""),
        endTime: String(b.endTime ?? ""),
        actualEndTime: null,
        engineeringId,
        engineeringName: eng.name,
        engineeringPathName: eng.path,
        isOverdue: 2,
        isOverdueName: "否",
        createBy: personName(account),
        createTime: now(),
        complateRate: 0,
        designValue: null,
        completeValue: null,
        planValue,
        unit: null,
        isKeyPlan: 2,
        reject: null,
        workload: null,
      };
      // Put in front, so the newest plan leads the lists, which keep the table's order.
      plans.update((all) => [row, ...all]);
      return ok();
    }),
  ),
  http.put(
    api(Urls.addPlan),
    signedIn(async ({ request }, account) => {
      const b = await readJson(request);
      const id = b && typeof b.id === "string" ? b.id : null;
      const row = plans.get().find((p) => p.id === id);
      if (!b || !row) return refuse(500, "计划不存在");
      // Closing is final here: once status 2 is stored, a later request can't edit or reopen the
      // plan.
      if (row.status === 2) return refuse(500, "计划已关闭，不能修改");
      // numberOrNull lets 2 and "2" count alike. Anything else, an absent value included, means
      // open, and likewise anything but 1 means not completed.
      const status = numberOrNull(b.status) === 2 ? 2 : 1;
      const completeStatus = numberOrNull(b.completeStatus) === 1 ? 1 : 2;
      // Name and days keep their old values when the body has no string for them, but the three
      // figures become null when left out, so a caller must send them each time. The approval
      // state stays as it was.
      const changed: PlanRow = {
        ...row,
        name: typeof b.name === "string" ? b.name : row.name,
        startTime: typeof b.startTime === "string" ? b.startTime : row.startTime,
        endTime: typeof b.endTime === "string" ? b.endTime : row.endTime,
        status,
        statusName: status === 1 ? "开启" : "关闭",
        completeStatus,
        completeStatusName: completeStatus === 1 ? "完成" : "未完成",
        planValue: numberOrNull(b.planValue),
        designValue: numberOrNull(b.designValue),
        completeValue: numberOrNull(b.completeValue),
        updateBy: personName(account),
        updateTime: now(),
      };
      plans.update((all) => all.map((p) => (p.id === id ? changed : p)));
      return ok();
    }),
  ),
  // Last: "/plan/{id}" would also match the one-segment paths above.
  http.get(
    api(`${Urls.planapproveDetail}:id`),
    signedIn(({ params }) => {
      // A found plan goes out with the approval lists' keys, so detail and lists carry the same
      // fields.
      const row = plans.get().find((p) => p.id === String(params.id));
      return row ? ok(pick(row, APPROVE_KEYS)) : refuse(500, "计划不存在");
    }),
  ),
];
