import { plan as planApi } from "@/api/plan";
import { realText } from "@/models/record";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import {
  DecisionBand,
  DecisionHeading,
  DecisionPage,
  ownerOrSupervisionRule,
} from "@/utils/widgets/form/decision_page";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ShowItemLeft } from "../../widgets/show_item_left";
import { planApproveTitle } from "./planapp_list_page";

const LABEL = { fontSize: 14, color: Colours.textHint };

/** "是" for a key plan, "否" otherwise; nothing before the plan is loaded. */
export const keyPlanText = (loaded: boolean, isKeyPlan: number | null | undefined) =>
  loaded ? (isKeyPlan === 1 ? "是" : "否") : "";

/** One plan under review or approval, with the decision of the signed-in reviewer. */
export function PlanappNewDetailPage({ id }: RouteProps<"/planapp_newdetail">) {
  // A plan that cannot be read (told) shows no values and no decision.
  const plan =
    usePageQuery(queryOf(planApi.planapproveDetail, id ?? ""), {
      enabled: id != null,
    }).data ?? null;

  const row = (title: string, content: string | null | undefined) => (
    <ShowItemLeft title={title} content={content} titleStyle={LABEL} />
  );

  return (
    <DecisionPage
      title={planApproveTitle()}
      status={plan?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) => planApi.planApprove(id, d === "pass" ? 0 : 1, reason)}
    >
      {row("计划时间", plan ? servedText`${plan.startTime}~${plan.endTime}` : "")}
      {row("计划名称", plan?.name)}
      {row("工程名称", plan?.engineeringPathName)}
      {row("上报人", plan?.createBy)}
      {row("计划量", realText(plan?.planValue))}
      {row("是否关键节点", keyPlanText(plan != null, plan?.isKeyPlan))}
      <DecisionBand />
      <DecisionHeading text="工程开累量" />
      {row("完成数值", plan?.completeValue == null ? "0.0" : realText(plan.completeValue))}
    </DecisionPage>
  );
}
