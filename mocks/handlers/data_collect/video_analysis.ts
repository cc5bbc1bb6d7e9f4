import { HttpResponse, http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { nonComplianceOf, videoEventRowsOf } from "../../fixtures/video_analysis";
import { api, ok } from "../../http";
import { wanted } from "../../kits";
import { table } from "../../store";
import { mayRead, notYours } from "../progressManagement";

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
      const rows = videoEvents
        .get()
        .filter(
          (r) =>
            r.projectId === id &&
            (scene == null || r.scenesType === scene) &&
            (day == null || String(r.time).startsWith(day)),
        );
      return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
];
