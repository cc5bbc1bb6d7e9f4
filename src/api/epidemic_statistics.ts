/*
 * Two paged GET reads over a scope, one for temperature reports and one for visit records. Each
 * puts the scope id in the path through `pathId` and copies the filters one by one into the query
 * parameters. The keys and their order are therefore fixed here, whatever the caller's object
 * looks like, and a filter added to an interface is not sent until the matching call copies it
 * too.
 */
import { EpidemicVisit } from "@/models/epidemic_visit";
import { TemperatureBean } from "@/models/temperature_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/**
 * Unset nullable filters are handed on as null under their own key, not dropped here. `pointId`
 * and `name` admit no null, so the caller has to supply a string.
 */
export interface EpidemicUserListQuery {
  pageNum: number;
  pageSize: number;
  projectId: string | null;
  reportDate: string | null;
  pointId: string;
  name: string;
  temperatureStatus: string | null;
}

export interface EpidemicVisitListQuery {
  pageNum: number;
  pageSize: number;
  projectId: string | null;
  visitPlaces: string;
  arriveDate: string | null;
  name: string;
  ifDetect: string | null;
  perAcidResult: string | null;
}

export const epidemicStatistics = apiModule(
  "epidemic_statistics",
  rules(({ request }) => ({
    /** The temperature reports of a section or line. */
    epidemicUserList: (scopeId: string, query: EpidemicUserListQuery) =>
      request.page("get", Urls.epidemicUserList + pathId(scopeId), TemperatureBean.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          projectId: query.projectId,
          reportDate: query.reportDate,
          pointId: query.pointId,
          name: query.name,
          temperatureStatus: query.temperatureStatus,
        },
      }),

    /** The visit (arrival) records of a section or line. */
    epidemicVisitList: (scopeId: string, query: EpidemicVisitListQuery) =>
      request.page("get", Urls.epidemicVisitList + pathId(scopeId), EpidemicVisit.fromJson, {
        queryParameters: {
          pageNum: query.pageNum,
          pageSize: query.pageSize,
          projectId: query.projectId,
          visitPlaces: query.visitPlaces,
          arriveDate: query.arriveDate,
          name: query.name,
          ifDetect: query.ifDetect,
          perAcidResult: query.perAcidResult,
        },
      }),
  })),
);
