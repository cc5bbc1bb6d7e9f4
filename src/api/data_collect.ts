import { NonCompliance } from "@/models/non_compliance";
import { VideoAnalysisBean } from "@/models/video_analysis_bean";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";
import { type Call, type Read, request } from "./request";

/** The filters of the video alarm events, in the order each page sends them. */
export type VedioanalysisQuery =
  | {
      projectId: string | null;
      isHandle: string | null;
      scenesType: string | null;
      startTime: string | null;
      endTime: string | null;
      pageNum: number;
      pageSize: number;
    }
  | { projectId?: string | null; scenesType: string | null; time: string | null };

export const dataCollect = {
  /**
   * The video alarm events, read by the record the page shows; `eachRow` leaves
   * out events that do not read.
   */
  vedioanalysisList: <T>(
    read: Read<T>,
    query: VedioanalysisQuery,
    opts: Pick<Call, "initState"> & { eachRow?: boolean } = {},
  ) => request.page("get", Urls.vedioanalysisList, read, { queryParameters: { ...query }, ...opts }),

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
};
