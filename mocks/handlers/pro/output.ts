/*
 * Serves the output reports of a project: list, detail, approval, filing and correction, all
 * working on one shared table. Filing and correction send the body through the same check, which
 * returns a string when it refuses and the fields to store otherwise. A new report starts in
 * approveStatus 1, approval moves it to 2 or 3, and a correction puts it back to 1 unless it
 * already stands at 2.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { type OutputReportRow, outputReportRows } from "../../fixtures/progress_reports";
import { api, ok, refuse } from "../../http";
import { pagedList, readJson, wanted } from "../../kits";
import { newId, table } from "../../store";
import { filedItem, isSupervision, ofProject, projectOf, reportFilters, text } from "../progress/reports";

export const outputReports = table<OutputReportRow[]>("pro.outputReports", outputReportRows);

const query = (request: Request) => new URL(request.url).searchParams;
/**
 * Lookups by id go through this scope, so a report outside the account's reach gets the same "not
 * found" answer as an id that does not exist.
 */
const visible = (a: DemoAccount) => outputReports.get().filter((r) => ofProject(r, a, null));

/** The filed fields of a body, or the message of the first thing the server refuses. */
function filed(b: Record<string, unknown>, projectId: string): Partial<OutputReportRow> | string {
  const item = filedItem(b, projectId);
  if (typeof item === "string") return item;
  const partId = text(b.partId);
  // Only a JSON number counts: the string "12.5" becomes null, while 0 is kept as an amount.
  const amount = typeof b.finishAmount === "number" ? b.finishAmount : null;
  // One of the two is enough, so a part without an amount is accepted.
  if (partId == null && amount == null) return "产值完成值不能为空";
  return {
    completeTime: item.completeTime,
    engineeringId: item.engineeringId,
    engineeringName: item.path.names.at(-1) ?? null,
    finishAmount: amount,
    partId,
    partName: text(b.partName),
  };
}

export const handlers = [
  http.get(
    api(Urls.outputList),
    signedIn(
      pagedList(() => outputReports.get(), {
        ...reportFilters<OutputReportRow>((r) => r.completeTime),
        where: (r, url, a) => ofProject(r, a, wanted(url, "projectId")),
      }),
    ),
  ),
  http.get(
    api(`${Urls.outputDetail}:id`),
    signedIn(({ params }, a) => {
      const r = visible(a).find((x) => x.id === String(params.id));
      return r ? ok(r) : refuse(500, "产值记录不存在");
    }),
  ),
  // The supervision side decides on a report, a decided one again too (the review detail offers
  // it whatever the state): 2 passes it, 3 rejects it.
  http.get(
    api(Urls.outputApprove),
    signedIn(({ request }, a) => {
      const q = query(request);
      const id = q.get("id") ?? "";
      const status = q.get("approveStatus");
      if (!isSupervision(a)) return refuse(500, "当前账号无审批权限");
      const r = visible(a).find((x) => x.id === id);
      if (!r) return refuse(500, "产值记录不存在");
      // The query value is compared as text, so a missing status or "1" stops here and the
      // conversion below can only give 2 or 3.
      if (status !== "2" && status !== "3") return refuse(500, "审批状态不正确");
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
      // A project named in the body must be the account's own; an account without a project cannot
      // file at all.
      if (project == null || project !== projectOf(a)) return refuse(500, "项目不正确");
      const fields = filed(b, project);
      if (typeof fields === "string") return refuse(500, fields);
      // The checked fields are spread last and replace the null defaults; type and the surveyor
      // stay null.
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
      const r = visible(a).find((x) => x.id === b.id);
      if (!r) return refuse(500, "产值记录不存在");
      // Only state 2 is locked: a report rejected with 3 can be corrected and then waits in state
      // 1 again.
      if (r.approveStatus === 2) return refuse(500, "该产值已审批通过，不能修改");
      const fields = filed(b, r.projectId);
      if (typeof fields === "string") return refuse(500, fields);
      // All six checked fields are overwritten, nulls included: a correction that sends a part but
      // no finishAmount clears the stored amount.
      outputReports.update((all) =>
        all.map((x) => (x.id === r.id ? { ...x, ...fields, approveStatus: 1 } : x)),
      );
      return ok(null, "修改成功");
    }),
  ),
];
