import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { engineeringTypes } from "../fixtures/progress_board";
import type { TraceRow } from "../fixtures/trace_records";
import { api, ok } from "../http";
import { lv } from "../kits";
import { inScope, world } from "../world";
import { traceHistory, traces } from "./pro_markleft";

/** The "/proMarkLeftStatistics/" module: trace-record counts of a project and pass rates of a line. */

/** A record passed at its first review: passed, and never refused before. */
export function passedAtOnce(row: TraceRow): boolean {
  return (
    row.markleftStatus === 1 &&
    !traceHistory.get().some((r) => r.markleftId === row.id && r.approveStatus === 2)
  );
}

/** The records and those passed at their first review, as the boards count them. */
export const traceCountsOf = (rows: readonly TraceRow[]) => [
  lv("留痕次数", rows.length),
  lv("一次通过留痕次数", rows.filter(passedAtOnce).length),
];

/** The records by review state. */
export const traceStatesOf = (rows: readonly TraceRow[]) => [
  lv("通过", rows.filter((t) => t.markleftStatus === 1).length),
  lv("不通过", rows.filter((t) => t.markleftStatus === 2).length),
  lv("未处理", rows.filter((t) => t.markleftStatus === 0).length),
];

const tracesOf = (projectId: string) => traces.get().filter((t) => t.projectId === projectId);

/** The sections of a line with the records of their projects. */
export const sectionTraces = (lineId: string) =>
  world.sections
    .filter((s) => s.lineId === lineId)
    .map((s) => ({ name: s.name, rows: traces.get().filter((t) => inScope(s.id, t.projectId)) }));

/** A line's sections by review state. */
const passRatesOf = (lineId: string) =>
  sectionTraces(lineId).map(({ name, rows }) => ({
    label: name,
    type: null,
    value: null,
    children: traceStatesOf(rows),
  }));

const query = (request: Request) => new URL(request.url).searchParams;
const projectIdOf = (request: Request) => query(request).get("projectId") ?? "";

/**
 * A project's records by engineering type, split by party: the builder filed each
 * of them, the supervision recorded its own half on those it has reviewed and passed.
 */
function partyCountsOf(projectId: string) {
  const rows = tracesOf(projectId);
  return engineeringTypes.map(([type, label]) => {
    const ofType = rows.filter((t) => t.engineerType === type);
    return {
      label,
      type: null,
      value: null,
      children: [
        lv("施工单位", ofType.length),
        lv("监理单位", ofType.filter((t) => t.markleftSupervision != null).length),
      ],
    };
  });
}

export const handlers = [
  http.get(
    api(Urls.maketLeftCountAndOnePasstatistic),
    signedIn(({ request }) => ok(traceCountsOf(tracesOf(projectIdOf(request))))),
  ),
  // Trace records by category, each split by party.
  http.get(
    api(Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics),
    signedIn(({ request }) => ok(partyCountsOf(projectIdOf(request)))),
  ),
  http.get(
    api(Urls.getByProjectIdGroupByStatus),
    signedIn(({ request }) => ok(traceStatesOf(tracesOf(projectIdOf(request))))),
  ),
  http.get(
    api(Urls.lineLevelmaketLeftPassRateStatistic),
    signedIn(({ request }) => ok(passRatesOf(query(request).get("plantId") ?? ""))),
  ),
];
