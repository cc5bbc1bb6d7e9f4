/*
 * Covers the review of template plans and their listing and adding. Three decisions go through
 * request.decide, each to its own endpoint, and three matching review lists share one helper that
 * differs only by url. The plan list is a paged GET, and adding a plan posts its toJson result.
 */
import { PlanSubMission } from "@/models/plan_sub_mission";
import { PlanSubReview } from "@/models/plan_sub_review";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Rules, rules } from "./request";

type Id = string | null | undefined;

/** A review list's query: the company's by scope, the project's by project; then the same keys in order. */
export type TemplateReviewQuery = ({ scopeId: string | null } | { projectId: string | null }) & {
  approveStatus: number | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
};

export interface TemplatePlanListQuery {
  projectId: string | null;
  name: string;
  engineeringId: string | null;
  pageNum: number;
  pageSize: number;
}

/**
 * Works in two steps: the url is fixed once, when the rules callback builds the methods, and the
 * returned function takes the query on each call. All three review lists therefore read their rows
 * as PlanSubReview.
 */
const reviews = (request: Rules, url: string) => (query: TemplateReviewQuery) =>
  request.page("get", url, PlanSubReview.fromJson, { queryParameters: { ...query } });

export const templatePlan = apiModule(
  "template_plan",
  rules(({ request }) => ({
    // The record is named by "planId" here, while the other two decisions send "id"; the keys must
    // stay distinct.
    planAddApprove: (planId: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.planAddApprove, { planId, approveStatus }, reason),

    planUpdateApprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.planUpdateApprove, { id, approveStatus }, reason),

    planProgressApprove: (id: Id, approveStatus: number, reason: string | null) =>
      request.decide(Urls.planProgressApprove, { id, approveStatus }, reason),

    planAddApproveList: reviews(request, Urls.planAddApproveList),

    planUpdateApproveList: reviews(request, Urls.planUpdateApproveList),

    planProgressAddApproveList: reviews(request, Urls.planProgressAddApproveList),

    templatePlanList: (query: TemplatePlanListQuery) =>
      request.page("get", Urls.templatePlanList, PlanSubMission.fromJson, { queryParameters: { ...query } }),

    templatePlanAdd: (plan: PlanSubMission) =>
      request.done("post", Urls.templatePlanAdd, { data: plan.toJson() }),
  })),
);
