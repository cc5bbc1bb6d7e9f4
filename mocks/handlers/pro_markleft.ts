/*
 * Keeps the trace records and their reviews in two shared tables and serves listing, detail,
 * filing, deletion and the supervisor's decision. A filed or reworked record is set to
 * markleftStatus 0; a decision moves it to 1 or 2 and adds a review to the history. Other handlers
 * read both tables, for the statistics and for a record's review list, so a change to the states
 * or to the history rows reaches them as well.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { engineeringTypes } from "../fixtures/progress_board";
import { STATUS_NAMES, type TraceRow, traceRecords, traceReviews } from "../fixtures/trace_records";
import { api, ok, refuse } from "../http";
import { decision, pagedList, pathParam, readJson, removal, wanted } from "../kits";
import { newId, table } from "../store";
import { areasOf } from "./experiment";

/** The builders' trace records and their reviews. */
export const traces = table("proMarkleft.records", traceRecords);
export const traceHistory = table("proMarkleft.reviews", traceReviews);

/**
 * The first fixture row fixes which fields a body may set, so the fixture needs at least one row
 * and that row must carry every field; a key it lacks is dropped from bodies.
 */
const KEYS = Object.keys(traceRecords()[0]) as (keyof TraceRow)[];

/** The record a body describes, as the server keeps it: texts, the state as an integer. */
function fromBody(body: Record<string, unknown>): TraceRow {
  const row: Record<string, unknown> = {};
  for (const k of KEYS) {
    const v = body[k];
    // A field the body leaves out becomes null here, so the result is always a whole row and not a
    // patch.
    row[k] = v == null ? null : k === "markleftStatus" ? Number(v) : String(v);
  }
  return row as unknown as TraceRow;
}

/**
 * What the server adds to a filed record: the type's name from its code and,
 * on a new record, the filing person as the worker.
 */
function completed(row: TraceRow, account: DemoAccount, old: TraceRow | null): TraceRow {
  // Only the type and the worker fall back to the old record; other fields are taken from the body
  // as they are. A type code not in engineeringTypes keeps the name the body sent.
  const type = row.engineerType ?? old?.engineerType ?? null;
  return {
    ...row,
    engineerType: type,
    engineerTypeName: engineeringTypes.find(([v]) => v === type)?.[1] ?? row.engineerTypeName,
    markleftWorker: row.markleftWorker ?? old?.markleftWorker ?? String(account.user?.nickName ?? ""),
    markleftWorkIdcard:
      row.markleftWorkIdcard ?? old?.markleftWorkIdcard ?? String(account.user?.idCard ?? ""),
  };
}

/**
 * Local time padded to a fixed width (month 3 gives "03"), so that comparing stamps as text also
 * orders them by time.
 */
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export const handlers = [
  http.get(
    api(Urls.getNickedData),
    signedIn(
      pagedList((_account) => traces.get(), {
        match: { markleftStatus: (r, v) => String(r.markleftStatus) === v, engineerCode: "engineerCode" },
        like: { engineerName: "engineerName", procedureName: "procedureName" },
        where: (r, url) => {
          const start = wanted(url, "startTime");
          const end = wanted(url, "endTime");
          // Just the date part is compared, which makes both bounds inclusive. A record without a
          // work time has day "": it fails any start bound but passes an end bound.
          const day = (r.markleftWorkTime ?? "").slice(0, 10);
          return (
            r.projectId === wanted(url, "projectId") &&
            (start == null || day >= start) &&
            (end == null || day <= end)
          );
        },
        // Latest work time first; records without one come last.
        order: (a, b) => (b.markleftWorkTime ?? "").localeCompare(a.markleftWorkTime ?? ""),
      }),
    ),
  ),
  http.get(
    api(`${Urls.nickedDataDetail}:id`),
    signedIn(({ params }) => {
      const row = traces.get().find((r) => r.id === pathParam(params, "id"));
      return row ? ok(row) : refuse(500, "留痕数据不存在");
    }),
  ),
  // A new record (no id) waits for review; a reworked one waits again.
  http.post(
    api(Urls.addNicked),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.projectId == null || !areasOf(account).has(row.projectId))
        return refuse(500, "无权在该项目下提交留痕数据");
      // Spread after the body's fields, so a state sent by the client is never stored.
      const waiting = { markleftStatus: 0, markleftStatusName: STATUS_NAMES[0] };
      if (row.id == null) {
        const saved = {
          ...completed(row, account, null),
          ...waiting,
          id: newId(),
          createTime: now(),
          createBy: account.username,
        };
        traces.update((all) => [saved, ...all]);
        return ok(undefined, "操作成功");
      }
      const old = traces.get().find((r) => r.id === row.id);
      if (!old) return refuse(500, "留痕数据不存在");
      // Records in state 0 or 2 may be filed again; state 1 is final here.
      if (old.markleftStatus === 1) return refuse(500, "已通过的留痕数据不能修改");
      traces.update((all) =>
        all.map((r) => (r.id === old.id ? { ...completed(row, account, old), ...waiting } : r)),
      );
      return ok(undefined, "操作成功");
    }),
  ),
  http.delete(
    api(`${Urls.deleteNicked}:id`),
    signedIn(
      removal({
        table: traces,
        id: (r) => r.id,
        may: (account, r) => areasOf(account).has(r.projectId),
        // A refused record (2) can therefore be reworked but not deleted.
        allowed: (r) => r.markleftStatus === 0,
        refusals: {
          notFound: "留痕数据不存在",
          role: "不能删除其他项目的留痕数据",
          state: "只能删除待审批的留痕数据",
        },
      }),
    ),
  ),
  // The supervisor's decision: the record moves to 1 or 2 and the review keeps it as it stood.
  http.put(
    api(Urls.approvalDeal),
    signedIn(
      decision({
        table: traces,
        id: (r) => r.id,
        may: (account) => account.user?.supervision === true,
        awaiting: (r) => r.markleftStatus === 0,
        refusals: { notFound: "留痕数据不存在", state: "该留痕数据不在待审批状态" },
        // The stored row is rebuilt from the body, so the client has to send the full record along
        // with its decision: what it omits becomes null.
        apply: (old, body, account) => {
          const decided = fromBody(body);
          // Anything other than 1, a missing status included, counts as a refusal.
          const status = decided.markleftStatus === 1 ? 1 : 2;
          // The first-review pass count relies on these rows: a record refused once and passed
          // later keeps its entry with approveStatus 2 and is not counted.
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
          return { ...decided, id: old.id, markleftStatus: status, markleftStatusName: STATUS_NAMES[status] };
        },
      }),
    ),
  ),
];
