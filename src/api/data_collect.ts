import { NonCompliance } from "@/models/non_compliance";
import { VedioAnalysis } from "@/models/vedio_analysis";
import { VideoAnalysisBean } from "@/models/video_analysis_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Rules, rules, type TotalListResponse } from "./request";

/** The filters of the alarm list's pages of video alarm events, in the order they are sent. */
export interface VedioanalysisPageQuery {
  projectId: string | null;
  isHandle: string | null;
  scenesType: string | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
}

/** The filters of a safety board's events of a day: a scene, a day, the project on a project's board. */
export interface VedioanalysisDayQuery {
  projectId?: string | null;
  scenesType: string | null;
  time: string | null;
}

export type VedioanalysisQuery = VedioanalysisPageQuery | VedioanalysisDayQuery;

/**
 * The video alarm events: a page of the alarm list, each read whole as the list's record; or a
 * board's events of a day, as the board's record, events that do not read left out.
 */
function vedioanalysisListOver(request: Rules) {
  function vedioanalysisList(
    query: VedioanalysisPageQuery,
  ): Promise<TotalListResponse<VideoAnalysisBean> | null>;
  function vedioanalysisList(query: VedioanalysisDayQuery): Promise<TotalListResponse<VedioAnalysis> | null>;
  function vedioanalysisList(
    query: VedioanalysisQuery,
  ): Promise<TotalListResponse<VideoAnalysisBean> | TotalListResponse<VedioAnalysis> | null> {
    const queryParameters = { ...query };
    return "pageNum" in query
      ? request.page("get", Urls.vedioanalysisList, VideoAnalysisBean.fromJson, { queryParameters })
      : request.page("get", Urls.vedioanalysisList, VedioAnalysis.fromJson, {
          queryParameters,
          initState: true,
          eachRow: true,
        });
  }
  return vedioanalysisList;
}

export const dataCollect = apiModule(
  "data_collect",
  rules(({ request }) => ({
    vedioanalysisList: vedioanalysisListOver(request),

    /** A project's non-compliance counts per category; counts that do not read are left out. */
    projectNonComplianceStatistics: (projectId: string | null) =>
      request.list("get", Urls.projectNonComplianceStatistics, NonCompliance.fromJson, {
        queryParameters: { projectId },
        initState: true,
        eachRow: true,
      }),

    /** Sends the whole event back, handled. */
    dealVideoAnalysis: (event: { toJson(): Record<string, unknown> }, handling: Record<string, unknown>) =>
      request.done("put", Urls.dealVideoAnalysis, { data: { ...event.toJson(), ...handling } }),

    videoAnalysisDetail: (id: string) =>
      request.one("get", Urls.videoAnalysisDetail + pathId(id), VideoAnalysisBean.fromJson, {
        initState: true,
      }),
  })),
);
