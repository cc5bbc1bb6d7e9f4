/*
 * Feeds one reported plan to the shared review detail page as label and value rows, together with
 * the request that carries the decision and the rule for who may decide.
 */
import { templatePlan } from "@/api/template_plan";
import type { RouteProps } from "@/utils/tools/route_types";
import {
  decimal,
  period,
  reviewTitle,
  TemplateReviewDetail,
} from "../plan/plansubReview/widgets/template_review";
import { reportRule } from "../plan/plansubReview/widgets/template_rules";

/** Progress reported on one template plan, with the reviewer's or the approver's decision. */
export function progressReportDetailPage({ planSubReview: p }: RouteProps<"/progressReport_detail_page">) {
  // The route may bring no plan, so the plain fields are read with ?. and their rows stay without
  // a value instead of throwing.
  return (
    <TemplateReviewDetail
      title={reviewTitle("进度上报")}
      plan={p}
      approve={templatePlan.planProgressApprove}
      canDecide={reportRule}
      rows={[
        ["计划时间", period(p)],
        ["当前累计进度", decimal(p?.progress)],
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
