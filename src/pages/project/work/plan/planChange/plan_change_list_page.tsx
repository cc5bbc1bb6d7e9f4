/*
 * Lists template-plan changes by handing the shared review list a title, a loader, filter labels
 * and a detail route.
 */
import { templatePlan } from "@/api/template_plan";
import { reviewTitle, TemplateReviewList, templateChips } from "../plansubReview/widgets/template_review";

/**
 * Built once at module load, so each render passes the same chips.
 */
const CHIPS = templateChips("确认中");

/** Changes to template plans under review ("计划变更审核") or approval ("计划变更审批"). */
export function PlanChangeListPage() {
  return (
    <TemplateReviewList
      config={{
        title: reviewTitle("计划变更"),
        load: templatePlan.planUpdateApproveList,
        stateLabel: "计划变更状态",
        stateHint: "请选择状态",
        dateLabel: "计划变更上报时间",
        chips: CHIPS,
        detailRoute: "/planChange_detail_page",
      }}
    />
  );
}
