/*
 * Shows one template-plan change with its figures and lets a user whom changeRule admits decide on
 * it through planUpdateApprove. The page supplies only the title, rows and rule; the shared review
 * detail does the rest.
 */
import { templatePlan } from "@/api/template_plan";
import { planRole } from "@/utils/bloc/plan_roles";
import type { RouteProps } from "@/utils/tools/route_types";
import { decimal, period, reviewTitle, TemplateReviewDetail } from "../plansubReview/widgets/template_review";
import { changeRule } from "../plansubReview/widgets/template_rules";

/** One change of a template plan: reviewed, approved, then confirmed by the configured confirmer. */
export function planChangeDetailPage({ planSubReview: p }: RouteProps<"/planChange_detail_page">) {
  // A missing plan still renders: the plain rows read through p?. and simply get undefined.
  return (
    <TemplateReviewDetail
      title={planRole() === "confirmer" ? "计划变更确认" : reviewTitle("计划变更")}
      plan={p}
      approve={templatePlan.planUpdateApprove}
      canDecide={changeRule}
      rows={[
        ["计划时间", period(p)],
        ["计划名称", p?.name],
        ["工程名称", p?.pathName],
        ["计划量", decimal(p?.planValue)],
        ["工程设计量", decimal(p?.designValue)],
        ["上报人", p?.createBy],
        ["项目", p?.projectName],
        ["变更原因", p?.remark],
      ]}
    />
  );
}
