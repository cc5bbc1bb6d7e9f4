import { PlanList } from "@/models/plan_list";
import { Progress } from "@/models/progress";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import type { ReportListQuery, ScopedReportListQuery } from "./report_queries";
import { rules } from "./request";

type Id = string | null | undefined;

/** A page of one plan's reports, or of one engineering's when no plan is given. */
export interface PlanRecordQuery {
  planId: string | null;
  engineeringId: string | null;
  pageNum: number;
  pageSize: number;
}

export const progress = apiModule(
  "progress",
  rules(({ request }) => ({
    /** 0 and 1 at the first level of review, 2 and 3 at the supervision's. */
    progressApprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.progressApprove, { id, approveStatus }, reason),

    getPlanRecord: (q: PlanRecordQuery) =>
      request.page("get", Urls.getPlanRecord, PlanList.fromJson, {
        queryParameters: {
          planId: q.planId,
          engineeringId: q.engineeringId,
          pageNum: q.pageNum,
          pageSize: q.pageSize,
        },
        showLoading: true,
      }),

    progressnewList: (q: ReportListQuery) =>
      request.page("get", Urls.progressnewList, Progress.fromJson, {
        queryParameters: {
          projectId: q.projectId,
          engineeringId: q.engineeringId,
          approveStatus: q.approveStatus,
          startTime: q.startTime,
          endTime: q.endTime,
          pageNum: q.pageNum,
          pageSize: q.pageSize,
        },
      }),

    comprogressnewList: (q: ScopedReportListQuery) =>
      request.page("get", Urls.comprogressnewList, Progress.fromJson, {
        queryParameters: {
          scopeId: q.scopeId,
          engineeringId: q.engineeringId,
          approveStatus: q.approveStatus,
          startTime: q.startTime,
          endTime: q.endTime,
          pageNum: q.pageNum,
          pageSize: q.pageSize,
        },
      }),

    progressPost: (body: Progress) => request.done("post", Urls.progress, { data: body.toJson() }),

    /** Changes a report; the body carries its id. */
    progressPut: (body: Progress) => request.done("put", Urls.progress, { data: body.toJson() }),

    progressDetail: (id: string, initState = false) =>
      request.one("get", Urls.progressDetail + pathId(id), Progress.fromJson, { initState }),

    progressDetailDelete: (id: string) => request.done("delete", Urls.progressDetail + pathId(id)),
  })),
);
