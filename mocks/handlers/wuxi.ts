/*
 * Lists, shows and updates car-wash events held in one table. The list checks access on the
 * project id in the query before it filters, while the detail and the update find the event first
 * and check the project stored on it. An update replaces the table's list, so later reads see it.
 */
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { carWashRowsOf } from "../fixtures/car_wash";
import { api, http, ok, paged, refuse } from "../http";
import { pathParam, readJson, wanted } from "../kits";
import { table } from "../store";

/** The "/wuxi/" module: the vehicle alarms of a project's car-wash points and their handling. */
export const carWashEvents = table("wuxi.carWashEvents", carWashRowsOf);

export const handlers = [
  // The client collapses the doubled slash of the list's path.
  http.get(
    api(Urls.cheliangAnalysisList.replace(/\/{2,}/g, "/")),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const id = url.searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      // "2" keeps the events whose `isHandle` is 2; another value keeps the rest. Without the
      // parameter both kinds are listed.
      const handled = wanted(url, "isHandle");
      const warn = wanted(url, "warnType");
      // Compared as text with `carWashTime`, inclusive; there is no upper bound.
      const from = wanted(url, "startTime");
      const rows = carWashEvents
        .get()
        .filter(
          (r) =>
            r.projectId === id &&
            (handled == null || (handled === "2") === (r.isHandle === 2)) &&
            (warn == null || r.warnType === warn) &&
            (from == null || String(r.carWashTime) >= from),
        );
      return paged(rows, url);
    }),
  ),
  http.get(
    api(`${Urls.cheliangAnalysisDetail}:id`),
    signedIn(({ params }, account) => {
      const event = carWashEvents.get().find((r) => r.id === pathParam(params, "id"));
      if (event == null) return refuse(500, "事件不存在");
      return mayRead(account, String(event.projectId)) ? ok(event) : notYours();
    }),
  ),
  // The handled event comes back whole; only an event of the caller's project is taken.
  http.put(
    api(Urls.dealCheliangAnalysis),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      const event = carWashEvents.get().find((r) => r.id === body?.id);
      if (event == null || body == null) return refuse(500, "事件不存在");
      if (!mayRead(account, String(event.projectId))) return refuse(500, "无权处理该项目的事件");
      // The body is merged over the stored event, but `projectId` is put back last: access was
      // checked on the stored project, so the body must not move the event to another one.
      carWashEvents.set(
        carWashEvents.get().map((r) => (r.id === event.id ? { ...r, ...body, projectId: r.projectId } : r)),
      );
      return ok(null, "修改成功");
    }),
  ),
];
