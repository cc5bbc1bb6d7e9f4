import { CheliangAnalysisBean } from "@/models/cheliang_analysis_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The vehicle alarm events of a project, in the server's order. */
export interface CheliangAnalysisListQuery {
  projectId: string | null;
  isHandle: string | null;
  warnType: string | null;
  startTime: string | null;
  pageNum: number;
  pageSize: number;
}

/** What handling changes of an event; the rest goes back as loaded. */
export interface CarwashHandling {
  handleResult: string;
  remark: string;
  isHandle: number;
  annexFiles: string | null;
}

export const wuxi = apiModule(
  "wuxi",
  rules(({ request }) => ({
    cheliangAnalysisList: (q: CheliangAnalysisListQuery) =>
      request.page("get", Urls.cheliangAnalysisList, CheliangAnalysisBean.fromJson, {
        queryParameters: {
          projectId: q.projectId,
          isHandle: q.isHandle,
          warnType: q.warnType,
          startTime: q.startTime,
          pageNum: q.pageNum,
          pageSize: q.pageSize,
        },
      }),

    cheliangAnalysisDetail: (id: string) =>
      request.one("get", Urls.cheliangAnalysisDetail + pathId(id), CheliangAnalysisBean.fromJson, {
        initState: true,
      }),

    /** Sends the whole event back, handled. */
    dealCheliangAnalysis: (event: CheliangAnalysisBean, handling: CarwashHandling) =>
      request.done("put", Urls.dealCheliangAnalysis, { data: { ...event.toJson(), ...handling } }),
  })),
);
