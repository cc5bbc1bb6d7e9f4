import { HttpResponse, http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { nonComplianceOf, videoEventRowsOf } from "../../fixtures/video_analysis";
import { api, ok, paged, refuse } from "../../http";
import { pathParam, readJson, wanted } from "../../kits";
import { table } from "../../store";

/** The "/dataCollect/" module's video analysis: a project's events and counts; another project is refused. */
export const videoEvents = table("dataCollect.videoEvents", videoEventRowsOf);

export const handlers = [
  http.get(
    api(Urls.projectNonComplianceStatistics),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(nonComplianceOf(id)) : notYours();
    }),
  ),
  // All the events of the filter in one answer ("rows"), without paging.
  http.get(
    api(Urls.vedioanalysisList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const id = url.searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      const scene = wanted(url, "scenesType");
      const day = wanted(url, "time");
      const handled = wanted(url, "isHandle");
      const from = wanted(url, "startTime");
      const to = wanted(url, "endTime");
      const rows = videoEvents.get().filter(
        (r) =>
          // Without a project (the company's event list) every event is listed.
          (id === "" || r.projectId === id) &&
          (scene == null || r.scenesType === scene) &&
          (day == null || String(r.time).startsWith(day)) &&
          (handled == null || (handled === "2") === (r.isHandle === 2)) &&
          (from == null || String(r.time) >= from) &&
          (to == null || String(r.time) <= to),
      );
      // The alarm list pages; the board asks without paging and gets every event.
      if (url.searchParams.has("pageNum")) return paged(rows, url);
      return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
  http.get(
    api(`${Urls.videoAnalysisDetail}:id`),
    signedIn(({ params }, account) => {
      const event = videoEvents.get().find((r) => r.id === pathParam(params, "id"));
      if (event == null) return refuse(500, "事件不存在");
      return mayRead(account, String(event.projectId)) ? ok(event) : notYours();
    }),
  ),
  // The handled event comes back whole; only an event of the caller's project is taken.
  http.put(
    api(Urls.dealVideoAnalysis),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      const event = videoEvents.get().find((r) => r.id === body?.id);
      if (event == null || body == null) return refuse(500, "事件不存在");
      if (!mayRead(account, String(event.projectId))) return refuse(500, "无权处理该项目的事件");
      videoEvents.set(
        videoEvents.get().map((r) => (r.id === event.id ? { ...r, ...body, projectId: r.projectId } : r)),
      );
      return ok(null, "修改成功");
    }),
  ),
];
