/*
 * Lists reported template plans by giving the shared TemplateReviewList its title, loader, labels
 * and detail route; the chips are built once, when the module loads, and reused by each render.
 */
import { templatePlan } from "@/api/template_plan";
import { reviewTitle, TemplateReviewList, templateChips } from "./widgets/template_review";

const CHIPS = templateChips();

/** The template plans reported for review ("计划上报审核") or approval ("计划上报审批"). */
export function PlanSubReviewListPage() {
  return (
    <TemplateReviewList
      config={{
        title: reviewTitle("计划上报"),
        load: templatePlan.planAddApproveList,
        stateLabel: "计划状态",
        stateHint: "请选择",
        dateLabel: "计划上报时间",
        chips: CHIPS,
        detailRoute: "/plansubReview_newdetail",
      }}
    />
  );
}
