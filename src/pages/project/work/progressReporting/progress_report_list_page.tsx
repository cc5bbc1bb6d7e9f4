/*
 * Configures the shared review list for progress reports: what it loads, how its filters are
 * labelled and which detail route a row opens.
 */
import { templatePlan } from "@/api/template_plan";
import {
  reviewTitle,
  TemplateReviewList,
  templateChips,
} from "../plan/plansubReview/widgets/template_review";

/**
 * Built once when the module loads, so every render passes the same chips.
 */
const CHIPS = templateChips();

/** Progress reported on template plans, under review ("进度上报审核") or approval ("进度上报审批"). */
export function progressReportListPage() {
  return (
    <TemplateReviewList
      config={{
        title: reviewTitle("进度上报"),
        load: templatePlan.planProgressAddApproveList,
        stateLabel: "进度上报状态",
        stateHint: "请选择状态",
        dateLabel: "进度上报时间",
        chips: CHIPS,
        detailRoute: "/progressReport_detail_page",
      }}
    />
  );
}
