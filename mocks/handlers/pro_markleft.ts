import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { STATUS_NAMES, type TraceRow, traceRecords, traceReviews } from "../fixtures/trace_records";
import { api, ok, paged, refuse } from "../http";
import { newId, table } from "../store";
import { workAreas } from "./project_home";

/** The builders' trace records and their reviews. */
export const traces = table("proMarkleft.records", traceRecords);
export const traceHistory = table("proMarkleft.reviews", traceReviews);

/** The work areas an account files in. */
function areasOf(account: DemoAccount): Set<string> {
  const user = account.user ?? {};
  const ids = new Set<string>();
  if (typeof user.projectId === "string") ids.add(user.projectId);
  for (const a of workAreas.get()[String(user.userId ?? "")] ?? []) {
    const id = (a as { id?: unknown }).id;
    if (typeof id === "string") ids.add(id);
  }
  return ids;
}

const KEYS = Object.keys(traceRecords()[0]) as (keyof TraceRow)[];

/** The record a body describes, as the server keeps it: texts, the state as an integer. */
function fromBody(body: Record<string, unknown>): TraceRow {
  const row: Record<string, unknown> = {};
  for (const k of KEYS) {
    const v = body[k];
    row[k] = v == null ? null : k === "markleftStatus" ? Number(v) : String(v);
  }
  return row as unknown as TraceRow;
}

async function readBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const b = await request.json();
    return b != null && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export const handlers = [
  http.get(
    api(Urls.getNickedData),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      const want = (k: string) => {
        const v = q.get(k);
        return v == null || v === "" ? null : v;
      };
      const status = want("markleftStatus");
      const start = want("startTime");
      const end = want("endTime");
      const name = want("engineerName");
      const rows = traces
        .get()
        .filter((r) => {
          const day = (r.markleftWorkTime ?? "").slice(0, 10);
          return (
            r.projectId === want("projectId") &&
            (status == null || String(r.markleftStatus) === status) &&
            (start == null || day >= start) &&
            (end == null || day <= end) &&
            (name == null || (r.engineerName ?? "").includes(name))
          );
        })
        .sort((a, b) => (b.markleftWorkTime ?? "").localeCompare(a.markleftWorkTime ?? ""));
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(
    api(`${Urls.nickedDataDetail}:id`),
    signedIn(({ params }) => {
      const row = traces.get().find((r) => r.id === String(params.id));
      return row ? ok(row) : refuse(500, "留痕数据不存在");
    }),
  ),
  // A new record (no id) waits for review; a reworked one waits again.
  http.post(
    api(Urls.addNicked),
    signedIn(async ({ request }, account) => {
      const body = await readBody(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.projectId == null || !areasOf(account).has(row.projectId))
        return refuse(500, "无权在该项目下提交留痕数据");
      const waiting = { markleftStatus: 0, markleftStatusName: STATUS_NAMES[0] };
      if (row.id == null) {
        const saved = { ...row, ...waiting, id: newId(), createTime: now(), createBy: account.username };
        traces.update((all) => [saved, ...all]);
        return ok(undefined, "操作成功");
      }
      const old = traces.get().find((r) => r.id === row.id);
      if (!old) return refuse(500, "留痕数据不存在");
      if (old.markleftStatus === 1) return refuse(500, "已通过的留痕数据不能修改");
      traces.update((all) => all.map((r) => (r.id === old.id ? { ...row, ...waiting } : r)));
      return ok(undefined, "操作成功");
    }),
  ),
  http.delete(
    api(`${Urls.deleteNicked}:id`),
    signedIn(({ params }, account) => {
      const old = traces.get().find((r) => r.id === String(params.id));
      if (!old) return refuse(500, "留痕数据不存在");
      if (!areasOf(account).has(old.projectId)) return refuse(500, "不能删除其他项目的留痕数据");
      if (old.markleftStatus !== 0) return refuse(500, "只能删除待审批的留痕数据");
      traces.update((all) => all.filter((r) => r.id !== old.id));
      return ok(undefined, "操作成功");
    }),
  ),
  // The supervisor's decision: the record moves to 1 or 2 and the review keeps it as it stood.
  http.put(
    api(Urls.approvalDeal),
    signedIn(async ({ request }, account) => {
      if (account.user?.supervision !== true) return refuse(500, "无审批权限");
      const body = await readBody(request);
      const decided = body == null ? null : fromBody(body);
      const old = decided == null ? undefined : traces.get().find((r) => r.id === decided.id);
      if (decided == null || !old) return refuse(500, "留痕数据不存在");
      if (old.markleftStatus !== 0) return refuse(500, "该留痕数据不在待审批状态");
      const status = decided.markleftStatus === 1 ? 1 : 2;
      const saved = { ...decided, markleftStatus: status, markleftStatusName: STATUS_NAMES[status] };
      traces.update((all) => all.map((r) => (r.id === old.id ? saved : r)));
      traceHistory.update((all) => [
        {
          approveIdCard: String(account.user?.idCard ?? ""),
          approveStatus: status,
          approveUser: String(account.user?.nickName ?? ""),
          createBy: account.username,
          updateTime: now(),
          id: newId(),
          markleftId: old.id,
          remark: null,
          oldMarkleft: JSON.stringify(old),
          nickedBean: null,
        },
        ...all,
      ]);
      return ok(undefined, "操作成功");
    }),
  ),
];
