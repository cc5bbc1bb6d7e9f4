import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { nowStamp } from "../days";
import type { DemoAccount } from "../fixtures/accounts";
import { leavePeople } from "../fixtures/leave";
import { STATUS_NAMES, templatePlanRows, templateTreeOf } from "../fixtures/template_plan_submissions";
import {
  PLAN_CHANGE_CONFIRMER_ID_CARD,
  type TemplatePlanRow,
  templateChangeRows,
  templateProgressRows,
  templateReportRows,
} from "../fixtures/template_plans";
import { api, ok, refuse } from "../http";
import { pagedList, readJson, wanted } from "../kits";
import { newId, type Table, table } from "../store";
import { inScope, projectById } from "../world";

export const templateReports = table<TemplatePlanRow[]>("templatePlan.reports", templateReportRows);
export const templateChanges = table<TemplatePlanRow[]>("templatePlan.changes", templateChangeRows);
export const templateProgress = table<TemplatePlanRow[]>("templatePlan.progress", templateProgressRows);

/** A company list: the rows of the scope, by state (none counts as passed) and by the day they were filed. */
const companyList = (rows: Table<TemplatePlanRow[]>) =>
  signedIn(
    pagedList(() => rows.get(), {
      match: { approveStatus: (r, v) => String(r.approveStatus ?? 0) === v },
      where: (r, url) => {
        const from = wanted(url, "startTime");
        const to = wanted(url, "endTime");
        const day = r.createTime.slice(0, 10);
        const project = wanted(url, "projectId");
        return (
          inScope(wanted(url, "scopeId"), r.projectId) &&
          (project == null || r.projectId === project) &&
          (from == null || day >= from) &&
          (to == null || day <= to)
        );
      },
    }),
  );

type Decider = "supervision" | "owner" | "confirmer";

/**
 * Who decides a template plan: the confirmer (by his identity number), the owner's
 * representative (peopleType "1", the company's manager too), the supervision side.
 */
function deciderOf(account: DemoAccount): Decider | null {
  const user = account.user;
  if (user == null) return null;
  if (user.supervision === true && user.idCard === PLAN_CHANGE_CONFIRMER_ID_CARD) return "confirmer";
  if (user.peopleType === "1") return "owner";
  return user.supervision === true ? "supervision" : null;
}

interface Turn {
  pass: number;
  reject: number;
}

/** Where a decider's pass and rejection take a record at a state short of passed; null: not his to decide. */
type Levels = (who: Decider, status: number) => Turn | null;

/**
 * A project-side decision (GET with the id, "approveStatus" 0 pass or 1 reject,
 * "reject" the reason): at a state its levels open to the caller, the record
 * moves on; anyone else, or a passed record, is refused.
 */
const decide = (
  rows: Table<TemplatePlanRow[]>,
  idKey: string,
  levels: Levels,
  after?: (id: string, status: number) => void,
) =>
  signedIn(({ request }, account) => {
    const url = new URL(request.url);
    const id = url.searchParams.get(idKey) ?? "";
    const row = rows.get().find((r) => r.id === id);
    if (!row) return refuse(500, "计划不存在");
    const status = row.approveStatus ?? 0;
    if (status === 0) return refuse(500, "该计划不在待审批状态");
    const who = deciderOf(account);
    const turn = who == null ? null : levels(who, status);
    if (!turn) return refuse(500, "无审批权限");
    const verdict = url.searchParams.get("approveStatus");
    if (verdict !== "0" && verdict !== "1") return refuse(500, "审批状态不正确");
    const next: TemplatePlanRow = { ...row, approveStatus: verdict === "0" ? turn.pass : turn.reject };
    if (verdict === "1") next.rejectReason = url.searchParams.get("reject");
    rows.update((all) => all.map((r) => (r.id === id ? next : r)));
    after?.(id, next.approveStatus ?? 0);
    return ok(undefined, "操作成功");
  });

// At the states the review detail offers them: the owner's representative at any (on to 0, or
// back to 3), the supervision side, the confirmer among them, short of his (4: on to 4, or back to 1).
const TWO_LEVELS: Levels = (who, status) => {
  if (who === "owner") return { pass: 0, reject: 3 };
  return status === 4 ? null : { pass: 4, reject: 1 };
};
// A change waits for the owner's representative at 4 (on to 5) and then the confirmer at 5 (on
// to 0); before, the supervision side decides, the confirmer among them.
const CHANGE_LEVELS: Levels = (who, status) => {
  if (status === 5) return who === "confirmer" ? { pass: 0, reject: 3 } : null;
  if (status === 4) return who === "owner" ? { pass: 5, reject: 3 } : null;
  return who === "owner" ? null : { pass: 4, reject: 1 };
};

/** The builder's template plans, newest first. */
export const templatePlans = table("templatePlan.plans", templatePlanRows);

type Json = Record<string, unknown>;
const personOf = (v: unknown): Json => (v != null && typeof v === "object" ? (v as Json) : {});

/** A filed plan's refusal, or null: the approvers must be the project's listed supervisor and representative. */
function refusalOf(body: Json): string | null {
  if (typeof body.name !== "string" || !body.engineeringId) return "计划信息不完整";
  if (typeof body.planValue !== "number" || typeof body.designValue !== "number") return "计划量格式不正确";
  const people = leavePeople[String(body.projectId)];
  const a = personOf(body.approveUser);
  const c = personOf(body.confirmUser);
  if (!people?.reviewers.some((p) => p.name === a.name && p.userphone === a.phone))
    return "监理人员不在本项目审核人员中";
  if (!people?.approvers.some((p) => p.name === c.name && p.phone === c.phone))
    return "业代人员不在本项目审批人员中";
  return null;
}

export const handlers = [
  http.get(
    api(Urls.templatePlanList),
    signedIn((info, account) => {
      const id = new URL(info.request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return pagedList(() => templatePlans.get().filter((p) => p.projectId === id), {
        match: { engineeringId: "engineeringId" },
        like: { name: "name" },
      })(info, account);
    }),
  ),
  http.post(
    api(Urls.templatePlanAdd),
    signedIn(async ({ request }, account) => {
      const body = (await readJson(request)) ?? {};
      if (!mayRead(account, String(body.projectId ?? ""))) return notYours();
      const refusal = refusalOf(body);
      if (refusal) return refuse(500, refusal);
      const tree = templateTreeOf(String(body.projectId));
      const flat = (nodes: Json[]): Json[] =>
        nodes.flatMap((n) => [n, ...flat((n.children as Json[]) ?? [])]);
      const node = flat(tree).find((n) => n.id === body.engineeringId);
      const a = personOf(body.approveUser);
      const c = personOf(body.confirmUser);
      const row: Json = {
        ...body,
        id: `SP${newId()}`,
        pathName: node?.pathName ?? null,
        projectName: projectById(String(body.projectId))?.name ?? null,
        progress: 0,
        progressRate: 0,
        approveStatus: 2,
        approveStatusName: STATUS_NAMES[2],
        approveUserName: a.name ?? null,
        confirmUserName: c.name ?? null,
        createBy: account.user?.nickName ?? null,
        createTime: nowStamp(),
      };
      templatePlans.update((all) => [row, ...all]);
      // The filed plan waits in the supervisor's review list.
      templateReports.update((all) => [row as TemplatePlanRow, ...all]);
      return ok(undefined, "新增成功");
    }),
  ),
  http.get(api(Urls.planAddApproveList), companyList(templateReports)),
  http.get(api(Urls.planUpdateApproveList), companyList(templateChanges)),
  http.get(api(Urls.planProgressAddApproveList), companyList(templateProgress)),
  http.get(
    api(Urls.planAddApprove),
    decide(templateReports, "planId", TWO_LEVELS, (id, status) =>
      // The builder's own list follows the review.
      templatePlans.update((all) =>
        all.map((p) =>
          p.id === id ? { ...p, approveStatus: status, approveStatusName: STATUS_NAMES[status] } : p,
        ),
      ),
    ),
  ),
  http.get(api(Urls.planUpdateApprove), decide(templateChanges, "id", CHANGE_LEVELS)),
  http.get(api(Urls.planProgressApprove), decide(templateProgress, "id", TWO_LEVELS)),
];
