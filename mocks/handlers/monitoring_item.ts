/*
 * Serves a project's monitoring items with counts worked out from the points at the time of the
 * request. The items table holds the items, monitorPoints holds the readings, and withCounts joins
 * them by item id for one source, 1 or 2. Each handler checks mayRead against the project before
 * it answers with any figures. The company-wide handlers reuse monitorItems and withCounts.
 */
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { limitsOf, monitorItemRowsOf, overRate } from "../fixtures/monitoring";
import { api, HttpResponse, http, ok, paged } from "../http";
import { wanted } from "../kits";
import { table } from "../store";
import { monitorPoints, pointStateSummary, pointsOf } from "./monitoring_data";

/** The "/monitoringItem/" module: a project's monitoring items, their counts by source, and its statistics. */
export const monitorItems = table("monitoring.items", monitorItemRowsOf);

type Json = Record<string, unknown>;

/**
 * The point statuses that count as over a limit: 2 warning, 3 alarm, 4 control.
 */
const OVER = [2, 3, 4];

/** An item with its point counts from the points of one source. */
export function withCounts(item: Json, source: number) {
  // For points with statuses 1, 2 and 4 this gives pointCount 3, alarmCount 2, overWarningNum 1,
  // overAlarmNum 0 and overControlNum 1. overRateNum is judged separately, from each point's
  // change in the period against the limits for the item's name, so a point can count there
  // whatever its status. An item without points from this source gets zeros.
  const points = monitorPoints.get().filter((p) => p.itemId === item.id && p.uploadUserType === source);
  const count = (s: number) => points.filter((p) => p.pointStatus === s).length;
  return {
    ...item,
    pointCount: points.length,
    alarmCount: points.filter((p) => OVER.includes(Number(p.pointStatus))).length,
    overWarningNum: count(2),
    overAlarmNum: count(3),
    overControlNum: count(4),
    overRateNum: points.filter((p) => overRate(p.changeCurrPeriod, limitsOf(item.itemName))).length,
  };
}

/**
 * A missing id and an unknown one both give null, so the caller has a single case to refuse.
 */
const itemOf = (id: string | null) => monitorItems.get().find((i) => i.id === id) ?? null;

export const handlers = [
  http.get(
    api(Urls.monitorList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const projectId = url.searchParams.get("projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      const name = wanted(url, "engineeringName");
      const type = wanted(url, "monitorType");
      // The counts are added after filtering because withCounts scans the whole points table for
      // each item it is given.
      const rows = monitorItems
        .get()
        .filter(
          (i) =>
            i.projectId === projectId &&
            (name == null || String(i.engineeringName).includes(name)) &&
            (type == null || i.monitorType === type),
        )
        .map((i) => withCounts(i, 2));
      return paged(rows, url);
    }),
  ),
  // The third party's item first, the builder's second.
  http.get(
    api(Urls.monitorBothDetail),
    signedIn(({ request }, account) => {
      const item = itemOf(new URL(request.url).searchParams.get("itemId"));
      // This comes before the access check, which needs the item's project.
      if (item == null) return HttpResponse.json({ code: 500, msg: "监测项目不存在" });
      if (!mayRead(account, String(item.projectId))) return notYours();
      // The order matters, since the two entries are told apart by position: source 1, then source
      // 2.
      return ok([withCounts(item, 1), withCounts(item, 2)]);
    }),
  ),
  http.get(
    api(Urls.monitoringStatistics),
    signedIn(({ request }, account) => {
      const projectId = new URL(request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      const items = monitorItems.get().filter((i) => i.projectId === projectId);
      // An item counts once however many of its points are over a limit, and only points from
      // source 2 are considered.
      const alarmed = items.filter((i) => Number(withCounts(i, 2).alarmCount) > 0);
      return ok({ itemNum: items.length, alarmItemNum: alarmed.length });
    }),
  ),
  http.get(
    api(Urls.monitoringStatisticsBottom),
    signedIn(({ request }, account) => {
      const projectId = new URL(request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      // Keeps source 2 alone, so that a project's total does not mix in the third party's
      // readings.
      const points = pointsOf(projectId).filter((p) => p.uploadUserType === 2);
      return ok(pointStateSummary(points));
    }),
  ),
];
