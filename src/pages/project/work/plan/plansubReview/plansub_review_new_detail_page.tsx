/*
 * Shows one reported template plan in the shared review detail, using the plan from the route
 * arguments. Nothing is loaded here, so without a plan the optional reads yield undefined.
 * Decisions go through planAddApprove, and reportRule settles when they are offered.
 */
import { templatePlan } from "@/api/template_plan";
import type { RouteProps } from "@/utils/tools/route_types";
import { decimal, period, reviewTitle, TemplateReviewDetail } from "./widgets/template_review";
import { reportRule } from "./widgets/template_rules";

/** One reported template plan with the reviewer's or the approver's decision. */
export function PlansubReviewNewDetailPage({ planSubReview: p }: RouteProps<"/plansubReview_newdetail">) {
  return (
    <TemplateReviewDetail
      title={reviewTitle("计划上报")}
      plan={p}
      approve={templatePlan.planAddApprove}
      canDecide={reportRule}
      rows={[
        ["计划时间", period(p)],
        ["计划名称", p?.name],
        ["工程名称", p?.pathName],
        ["单位", p?.unit],
        ["计划量", decimal(p?.planValue)],
        ["工程设计量", decimal(p?.designValue)],
        ["上报人", p?.createBy],
        ["项目", p?.projectName],
      ]}
    />
  );
}
