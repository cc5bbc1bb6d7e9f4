import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { type ProgressReportRow, progressReportRows } from "../../fixtures/progress_reports";
import { api, ok, refuse } from "../../http";
import { type PagedListOptions, pagedList, readJson, wanted } from "../../kits";
import { newId, table } from "../../store";
import { inScope } from "../../world";
import { engineerTrees } from "../engineering/trees";

export const progressReports = table<ProgressReportRow[]>("progress.reports", progressReportRows);

const query = (request: Request) => new URL(request.url).searchParams;

export const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));
const isOwner = (a: DemoAccount) => a.user?.peopleType === "1";
export const isSupervision = (a: DemoAccount) => a.user?.supervision === true;

function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

type TreeNode = { id: string; name: string; children?: TreeNode[] | null };

/** An engineering item of a project: the ids and names from the top down to it, or null. */
export function engineeringPath(projectId: string, id: string): { ids: string[]; names: string[] } | null {
  type Path = { ids: string[]; names: string[] };
  const walk = (nodes: TreeNode[] | null | undefined, ids: string[], names: string[]): Path | null => {
    for (const n of nodes ?? []) {
      const here = { ids: [...ids, n.id], names: [...names, n.name] };
      if (n.id === id) return here;
      const found = walk(n.children, here.ids, here.names);
      if (found) return found;
    }
    return null;
  };
  return walk(engineerTrees.get()[projectId] as TreeNode[] | undefined, [], []);
}

type Report = { projectId: string; engineeringId: string | null; approveStatus: number | null };

/** Whether a report is of the caller's project (a company account: of the project asked for, or any). */
export function ofProject(r: { projectId: string }, a: DemoAccount, projectId: string | null): boolean {
  const project = projectOf(a) ?? projectId;
  return project == null || r.projectId === project;
}
const visible = (a: DemoAccount) => progressReports.get().filter((r) => ofProject(r, a, null));

/**
 * A report list's filters: the engineering item and everything under it, the
 * state, the days of `timeOf`; newest first by it.
 */
export function reportFilters<T extends Report>(timeOf: (r: T) => string | null): PagedListOptions<T> {
  return {
    match: {
      engineeringId: (r, id) =>
        r.engineeringId != null && (engineeringPath(r.projectId, r.engineeringId)?.ids.includes(id) ?? false),
      approveStatus: "approveStatus",
    },
    days: timeOf,
    order: (x, y) => (timeOf(y) ?? "").localeCompare(timeOf(x) ?? ""),
  };
}

/**
 * The review levels of a progress report, at every state the review detail offers a decision
 * (any but 2, passed): the owner's representative (peopleType "1", the company's manager too)
 * passes it (2) or rejects it (5), the supervision side passes it on to him (4) or rejects it
 * (3); passing again one that has all passed (0) keeps it so. "approveStatus" 0 / 2 pass and
 * 1 / 3 reject (the older detail pages send 2 and 3). The builder side, who files them, decides none.
 */
function nextStatus(a: DemoAccount, r: ProgressReportRow, approve: string | null): number | string {
  const pass = approve === "0" || approve === "2";
  if (!pass && approve !== "1" && approve !== "3") return "审批状态不正确";
  if (!isOwner(a) && !isSupervision(a)) return "当前账号无审批权限";
  if (r.approveStatus === 2) return "该进度已审批通过";
  if (pass && r.approveStatus === 0) return 0;
  if (isOwner(a)) return pass ? 2 : 5;
  return pass ? 4 : 3;
}

/** The builder side changes or deletes a report only while nobody has passed it on. */
const changeable = (r: ProgressReportRow) =>
  r.approveStatus === 1 || r.approveStatus === 3 || r.approveStatus === 5;

export const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

/** The day and engineering item of a filed body, or the message of the first thing the server refuses. */
export function filedItem(b: Record<string, unknown>, projectId: string) {
  const completeTime = text(b.completeTime);
  const engineeringId = text(b.engineeringId);
  if (completeTime == null) return "完成时间不能为空";
  if (engineeringId == null) return "工程不能为空";
  const path = engineeringPath(projectId, engineeringId);
  if (path == null) return "工程不存在";
  return { completeTime, engineeringId, path };
}

/** The filed fields of a body, or the message of the first thing the server refuses. */
function filed(b: Record<string, unknown>, projectId: string): Partial<ProgressReportRow> | string {
  const item = filedItem(b, projectId);
  if (typeof item === "string") return item;
  const parts = text(b.parts);
  const value = typeof b.completeValue === "number" ? b.completeValue : null;
  if (parts == null && value == null) return "进度完成值不能为空";
  return {
    completeTime: item.completeTime,
    engineeringId: item.engineeringId,
    engineeringName: item.path.names.at(-1) ?? null,
    engineeringPathName: item.path.names.join("/"),
    planIds: Array.isArray(b.planIds) ? b.planIds.filter((x): x is string => typeof x === "string") : [],
    parts,
    partName: parts == null ? null : text(b.partName),
    completeValue: parts == null ? value : null,
  };
}

const filters = reportFilters<ProgressReportRow>((r) => r.createTime);

export const handlers = [
  // The project's reports; which of them an account receives is the server's choice (here: all).
  http.get(
    api(Urls.progressnewList),
    signedIn(
      pagedList(() => progressReports.get(), {
        ...filters,
        where: (r, url, a) => ofProject(r, a, wanted(url, "projectId")),
      }),
    ),
  ),
  // The company's list: the reports of every project in the scope.
  http.get(
    api(Urls.comprogressnewList),
    signedIn(
      pagedList(() => progressReports.get(), {
        ...filters,
        where: (r, url) => inScope(wanted(url, "scopeId"), r.projectId),
      }),
    ),
  ),
  http.get(
    api(`${Urls.progressDetail}:id`),
    signedIn(({ params }, a) => {
      const r = visible(a).find((x) => x.id === String(params.id));
      return r ? ok(r) : refuse(500, "进度记录不存在");
    }),
  ),
  http.get(
    api(Urls.progressApprove),
    signedIn(({ request }, a) => {
      const q = query(request);
      const id = q.get("id") ?? "";
      const r = visible(a).find((x) => x.id === id);
      if (!r) return refuse(500, "进度记录不存在");
      const next = nextStatus(a, r, q.get("approveStatus"));
      if (typeof next === "string") return refuse(500, next);
      progressReports.update((all) => all.map((x) => (x.id === id ? { ...x, approveStatus: next } : x)));
      return ok(null, "审批成功");
    }),
  ),
  http.post(
    api(Urls.progress),
    signedIn(async ({ request }, a) => {
      if (isSupervision(a)) return refuse(500, "当前账号无上报权限");
      const project = projectOf(a);
      if (project == null) return refuse(500, "请先选择项目");
      const b = await readJson(request);
      if (!b) return refuse(500, "请求参数有误");
      const fields = filed(b, project);
      if (typeof fields === "string") return refuse(500, fields);
      const row: ProgressReportRow = {
        id: `PR${newId()}`,
        projectId: project,
        createTime: stamp(),
        shift: null,
        workName: String(a.user?.nickName ?? a.username),
        workId: a.user?.idCard == null ? null : String(a.user.idCard),
        workload: [],
        plans: [],
        approveStatus: 1,
        unit: null,
        finishValue: null,
        designValue: null,
        completeTime: null,
        engineeringId: null,
        engineeringName: null,
        engineeringPathName: null,
        planIds: [],
        parts: null,
        partName: null,
        completeValue: null,
        ...fields,
      };
      progressReports.update((all) => [row, ...all]);
      return ok(null, "新增成功");
    }),
  ),
  http.put(
    api(Urls.progress),
    signedIn(async ({ request }, a) => {
      if (isSupervision(a)) return refuse(500, "当前账号无修改权限");
      const b = await readJson(request);
      if (!b) return refuse(500, "请求参数有误");
      const r = visible(a).find((x) => x.id === b.id);
      if (!r) return refuse(500, "进度记录不存在");
      if (!changeable(r)) return refuse(500, "该进度已进入审批，不能修改");
      const fields = filed(b, r.projectId);
      if (typeof fields === "string") return refuse(500, fields);
      progressReports.update((all) =>
        all.map((x) => (x.id === r.id ? { ...x, ...fields, approveStatus: 1 } : x)),
      );
      return ok(null, "修改成功");
    }),
  ),
  http.delete(
    api(`${Urls.progressDetail}:id`),
    signedIn(({ params }, a) => {
      if (isSupervision(a)) return refuse(500, "当前账号无删除权限");
      const r = visible(a).find((x) => x.id === String(params.id));
      if (!r) return refuse(500, "进度记录不存在");
      if (!changeable(r)) return refuse(500, "该进度已进入审批，不能删除");
      progressReports.update((all) => all.filter((x) => x.id !== r.id));
      return ok(null, "删除成功");
    }),
  ),
];
