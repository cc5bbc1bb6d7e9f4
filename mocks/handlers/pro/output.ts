import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { type OutputReportRow, outputReportRows } from "../../fixtures/progress_reports";
import { api, ok, paged, refuse } from "../../http";
import { readJson } from "../../kits";
import { newId, table } from "../../store";
import { engineeringPath } from "../progress/reports";

export const outputReports = table<OutputReportRow[]>("pro.outputReports", outputReportRows);

const query = (request: Request) => new URL(request.url).searchParams;
const param = (q: URLSearchParams, key: string) => {
  const v = q.get(key);
  return v == null || v === "" ? null : v;
};
const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));
const isSupervision = (a: DemoAccount) => a.user?.supervision === true;

function visible(a: DemoAccount, projectId: string | null): OutputReportRow[] {
  const project = projectOf(a) ?? projectId;
  return outputReports.get().filter((r) => project == null || r.projectId === project);
}

const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

/** The filed fields of a body, or the message of the first thing the server refuses. */
function filed(b: Record<string, unknown>, projectId: string): Partial<OutputReportRow> | string {
  const completeTime = text(b.completeTime);
  const engineeringId = text(b.engineeringId);
  if (completeTime == null) return "完成时间不能为空";
  if (engineeringId == null) return "工程不能为空";
  const path = engineeringPath(projectId, engineeringId);
  if (path == null) return "工程不存在";
  const partId = text(b.partId);
  const amount = typeof b.finishAmount === "number" ? b.finishAmount : null;
  if (partId == null && amount == null) return "产值完成值不能为空";
  return {
    completeTime,
    engineeringId,
    engineeringName: path.names.at(-1) ?? null,
    finishAmount: amount,
    partId,
    partName: text(b.partName),
  };
}

export const handlers = [
  http.get(
    api(Urls.outputList),
    signedIn(({ request }, a) => {
      const q = query(request);
      const status = param(q, "approveStatus");
      const start = param(q, "startTime");
      const end = param(q, "endTime");
      const engineeringId = param(q, "engineeringId");
      const rows = visible(a, param(q, "projectId"))
        .filter(
          (r) =>
            engineeringId == null ||
            (r.engineeringId != null &&
              (engineeringPath(r.projectId, r.engineeringId)?.ids.includes(engineeringId) ?? false)),
        )
        .filter((r) => status == null || String(r.approveStatus) === status)
        .filter((r) => start == null || (r.completeTime ?? "") >= start)
        .filter((r) => end == null || (r.completeTime ?? "").slice(0, 10) <= end)
        .sort((x, y) => (y.completeTime ?? "").localeCompare(x.completeTime ?? ""));
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(
    api(`${Urls.outputDetail}:id`),
    signedIn(({ params }, a) => {
      const r = visible(a, null).find((x) => x.id === String(params.id));
      return r ? ok(r) : refuse(500, "产值记录不存在");
    }),
  ),
  // The supervision side decides on a waiting report: 2 passes it, 3 rejects it.
  http.get(
    api(Urls.outputApprove),
    signedIn(({ request }, a) => {
      const q = query(request);
      const id = q.get("id") ?? "";
      const status = q.get("approveStatus");
      if (!isSupervision(a)) return refuse(500, "当前账号无审批权限");
      const r = visible(a, null).find((x) => x.id === id);
      if (!r) return refuse(500, "产值记录不存在");
      if (status !== "2" && status !== "3") return refuse(500, "审批状态不正确");
      if (r.approveStatus !== 1) return refuse(500, "该产值已审批，不能重复审批");
      const next = Number(status);
      outputReports.update((all) => all.map((x) => (x.id === id ? { ...x, approveStatus: next } : x)));
      return ok(null, "审批成功");
    }),
  ),
  http.post(
    api(Urls.output),
    signedIn(async ({ request }, a) => {
      if (isSupervision(a)) return refuse(500, "当前账号无上报权限");
      const b = await readJson(request);
      if (!b) return refuse(500, "请求参数有误");
      const project = text(b.projectId) ?? projectOf(a);
      if (project == null || project !== projectOf(a)) return refuse(500, "项目不正确");
      const fields = filed(b, project);
      if (typeof fields === "string") return refuse(500, fields);
      const row: OutputReportRow = {
        id: `OR${newId()}`,
        projectId: project,
        type: null,
        workName: String(a.user?.nickName ?? a.username),
        workId: a.user?.idCard == null ? null : String(a.user.idCard),
        approveStatus: 1,
        surveyorId: null,
        surveyorName: null,
        engineeringId: null,
        engineeringName: null,
        finishAmount: null,
        completeTime: null,
        partId: null,
        partName: null,
        ...fields,
      };
      outputReports.update((all) => [row, ...all]);
      return ok(null, "新增成功");
    }),
  ),
  http.put(
    api(Urls.output),
    signedIn(async ({ request }, a) => {
      if (isSupervision(a)) return refuse(500, "当前账号无修改权限");
      const b = await readJson(request);
      if (!b) return refuse(500, "请求参数有误");
      const r = visible(a, null).find((x) => x.id === b.id);
      if (!r) return refuse(500, "产值记录不存在");
      if (r.approveStatus === 2) return refuse(500, "该产值已审批通过，不能修改");
      const fields = filed(b, r.projectId);
      if (typeof fields === "string") return refuse(500, fields);
      outputReports.update((all) =>
        all.map((x) => (x.id === r.id ? { ...x, ...fields, approveStatus: 1 } : x)),
      );
      return ok(null, "修改成功");
    }),
  ),
];
