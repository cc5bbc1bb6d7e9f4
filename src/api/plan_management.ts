/*
 * Reads a scope's plans and the progress records of a single plan, a page at a time. The scope or
 * plan id goes into the path and the filters go in the query string. Both calls set showLoading
 * themselves, and the plan list also sets initState, so callers cannot choose either.
 */
import { PlanItemBean } from "@/models/plan_item_bean";
import { PlanRecordBean } from "@/models/plan_record_bean";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

export const planManagement = apiModule(
  "plan_management",
  rules(({ request }) => ({
    /** The plans of a scope, by plan and engineering name. */
    companyJihuaList: (
      scopeId: string | null | undefined,
      query: { pageNum: number; pageSize: number; planName: string; engineeringName: string },
    ) =>
      request.page("get", Urls.companyJihuaList + pathId(scopeId), PlanItemBean.fromJson, {
        queryParameters: { ...query },
        initState: true,
        showLoading: true,
      }),

    /** The progress records of one plan. */
    getProPlanRecord: (planId: string, query: { pageNum: number; pageSize: number }) =>
      request.page("get", Urls.getProPlanRecord + pathId(planId), PlanRecordBean.fromJson, {
        queryParameters: { ...query },
        showLoading: true,
      }),
  })),
);
