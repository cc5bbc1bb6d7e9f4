/*
 * Turns the shared trace records into statistics for one company scope. A request passes signedIn,
 * then companyOnly, and the scope id from the path picks the records through tracesIn. The totals
 * run counts, states or typesOf once over the whole scope, while the breakdowns run the same
 * function for each unit that unitsUnder gives. The last handler returns the filtered records
 * themselves, paged. Nothing here changes the table.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { TraceRow } from "../fixtures/trace_records";
import { api, ok, paged } from "../http";
import { lv, pathParam, wanted } from "../kits";
import { inScope, overviewName, unitsUnder } from "../world";
import { companyOnly } from "./personnel_management/company_rosters";
import { passedAtOnce } from "./pro_mark_left_statistics";
import { traces } from "./pro_markleft";

/**
 * Filters afresh on each call, so a changed trace shows in the next answer. A breakdown calls this
 * once per unit.
 */
const tracesIn = (scopeId: string) => traces.get().filter((t) => inScope(scopeId, t.projectId));

const counts = (rows: readonly TraceRow[]) => [
  lv("留痕次数", rows.length),
  lv("一次通过", rows.filter(passedAtOnce).length),
];
/**
 * A row whose status is not 0, 1 or 2 falls in none of these three counts, so they need not add up
 * to the number of rows.
 */
const states = (rows: readonly TraceRow[]) => [
  lv("通过次数", rows.filter((t) => t.markleftStatus === 1).length),
  lv("不通过次数", rows.filter((t) => t.markleftStatus === 2).length),
  lv("未处理次数", rows.filter((t) => t.markleftStatus === 0).length),
];
/**
 * Rows of types A, A and null give a value of 3 with children A 2 and 其他 1. The children always
 * add up to the value, and they keep the order in which each type first appears.
 */
function typesOf(name: string, rows: readonly TraceRow[]) {
  const byType = new Map<string, number>();
  for (const t of rows)
    byType.set(t.engineerTypeName ?? "其他", (byType.get(t.engineerTypeName ?? "其他") ?? 0) + 1);
  return { label: name, type: null, value: rows.length, children: [...byType].map(([l, v]) => lv(l, v)) };
}

/**
 * Wraps an answer that needs nothing but the scope id. The record list below also reads the query,
 * so it spells out the same two guards itself.
 */
const scoped = (answer: (scopeId: string) => unknown) =>
  signedIn(companyOnly(({ params }) => ok(answer(pathParam(params, "id")))));

/** The "/markleft_statistics/" module: a company scope's trace counts, states, types and records. */
export const handlers = [
  http.get(
    api(`${Urls.markLeftPercentStatisticsPart}:id`),
    scoped((id) => ({
      label: null,
      children: unitsUnder(id).map((u) => ({ label: u.name, children: counts(tracesIn(u.id)) })),
    })),
  ),
  http.get(
    api(`${Urls.markLeftPercentStatisticsSum}:id`),
    scoped((id) => ({ children: counts(tracesIn(id)) })),
  ),
  http.get(
    api(`${Urls.lineLevelmaketLeftPassRateStatisticPart}:id`),
    scoped((id) => ({
      children: unitsUnder(id).map((u) => ({ label: u.name, children: states(tracesIn(u.id)) })),
    })),
  ),
  http.get(
    api(`${Urls.lineLevelmaketLeftPassRateStatisticSum}:id`),
    scoped((id) => ({ children: states(tracesIn(id)) })),
  ),
  http.get(
    api(`${Urls.markLeftStatisticsSum}:id`),
    scoped((id) => typesOf(overviewName(id), tracesIn(id))),
  ),
  http.get(
    api(`${Urls.markLeftStatisticsPart}:id`),
    scoped((id) => ({ children: unitsUnder(id).map((u) => typesOf(u.name, tracesIn(u.id))) })),
  ),
  http.get(
    api(`${Urls.getNickedDataSum}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        // The names are matched to the keys by position, so both lists must be kept in the same
        // order.
        const [status, project, from, engineer, procedure, to] = [
          "markleftStatus",
          "projectId",
          "startTime",
          "engineerCode",
          "procedureName",
          "endTime",
        ].map((k) => wanted(url, k));
        // A filter that is null lets every row through. Dates compare by their first ten
        // characters, both ends inclusive; a row without a work time compares as "", which fails
        // any start date. The procedure matches on part of its name, the other fields on the whole
        // value.
        const rows = tracesIn(pathParam(params, "id")).filter(
          (t) =>
            (status == null || String(t.markleftStatus) === status) &&
            (project == null || t.projectId === project) &&
            (from == null || String(t.markleftWorkTime ?? "").slice(0, 10) >= from) &&
            (to == null || String(t.markleftWorkTime ?? "").slice(0, 10) <= to) &&
            (engineer == null || t.engineerCode === engineer) &&
            (procedure == null || String(t.procedureName ?? "").includes(procedure)),
        );
        return paged(rows, url, 10);
      }),
    ),
  ),
];
