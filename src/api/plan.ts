/*
 * Lists plans, plan changes and overdue tasks page by page, and sends the decisions and edits made
 * on them. Reads go through request.page or request.one with a model reader; approvals go through
 * request.decide, and the other writes through request.done. A new plan and an edited one go to
 * the same address and differ in verb and body type, post with UploadMethod and put with PlanList.
 * The module keeps no state, so a list has to be requested again to show a change.
 */
import { PlanList } from "@/models/plan_list";
import { Planapprove } from "@/models/planapprove";
import { Planbgapprove } from "@/models/planbgapprove";
import { smsMonthPlan } from "@/models/sms_month_plan";
import { UploadMethod } from "@/models/upload_method";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import type { ReportListQuery, ScopedReportListQuery } from "./report_queries";
import { rules } from "./request";

type Id = string | null | undefined;

/** The plan list's queries: one engineering's plans (unpaged), or the project's register. */
export type PlanListQuery =
  | { engineeringId: string | null; name?: string }
  | {
      /**
       * This branch requires the paging keys, which the first one lacks; { engineeringId: "5" }
       * matches the first and goes out with that single key.
       */
      projectId: string | null;
      name: string;
      engineeringId: string | null;
      pageNum: number;
      pageSize: number;
    };

export interface PlanChangeApproveListQuery {
  scopeId: string | null;
  approveStatus: number | null;
  pageNum: number;
  pageSize: number;
}

export interface UncompletePlanTaskQuery {
  scopeId: string | null;
  month: string | null;
  isRecover: number | null;
  pageNum: number;
  pageSize: number;
}

export const plan = apiModule(
  "plan",
  rules(({ request }) => ({
    // The reason travels as its own argument, apart from the id and status, and may be null.
    planApprove: (engineeringPlanId: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.planApprove, { engineeringPlanId, approveStatus }, reason),

    planChangeApprove: (planChangeId: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.planChangeApprove, { planChangeId, approveStatus }, reason),

    // opts is spread last, but its type holds no queryParameters, so the filters stay as built;
    // without opts neither setting is present in the call.
    planList: (query: PlanListQuery, opts: { showLoading?: boolean; initState?: boolean } = {}) =>
      request.page("get", Urls.planList, PlanList.fromJson, { queryParameters: { ...query }, ...opts }),

    planapprovelist: (query: ReportListQuery) =>
      request.page("get", Urls.planapprovelist, Planapprove.fromJson, { queryParameters: { ...query } }),

    complanapprovelist: (query: ScopedReportListQuery) =>
      request.page("get", Urls.complanapprovelist, Planapprove.fromJson, { queryParameters: { ...query } }),

    planChangeApproveList: (query: PlanChangeApproveListQuery) =>
      request.page("get", Urls.planChangeApproveList, Planbgapprove.fromJson, {
        queryParameters: { ...query },
      }),

    /** One plan under review. */
    planapproveDetail: (id: string) =>
      request.one("get", Urls.planapproveDetail + pathId(id), Planapprove.fromJson, { initState: true }),

    /** A new plan. */
    addPlan: (body: UploadMethod) => request.done("post", Urls.addPlan, { data: UploadMethod.toJson(body) }),

    /** An edited plan. */
    addPlanPut: (body: PlanList) => request.done("put", Urls.addPlan, { data: body.toJson() }),

    /** The overdue monthly plans of a scope. */
    uncompletePlanTask: (query: UncompletePlanTaskQuery) =>
      request.page("get", Urls.uncompletePlanTask, smsMonthPlan.fromJson, { queryParameters: { ...query } }),

    /** The reason an overdue plan was not completed. */
    updateUncompletePlanReason: (id: string | null, reason: string) =>
      request.done("get", Urls.updateUncompletePlanReason, { queryParameters: { id, reason } }),
  })),
);
