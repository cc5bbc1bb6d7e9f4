import { plan } from "@/api/plan";
import { realText } from "@/models/record";
import { Colours } from "@/styles/colours";
import type { RouteProps } from "@/utils/tools/route_types";
import {
  DecisionBand,
  DecisionHeading,
  DecisionPage,
  ownerOrSupervisionRule,
} from "@/utils/widgets/form/decision_page";
import { ShowItemLeft } from "../../widgets/show_item_left";
import { keyPlanText } from "../planapp/planapp_new_detail_page";
import { planChangeTitle } from "./plan_bgapp_list_page";

const LABEL = { fontSize: 14, color: Colours.textHint };

/**
 * One plan change as the list loaded it (no endpoint loads a single change):
 * the former and the changed values, with the decision of the signed-in
 * reviewer. A change decided elsewhere meanwhile is refused by the server.
 */
export function PlanBgappNewDetailPage({ bgplan }: RouteProps<"/planbgapp_newdetail">) {
  const c = bgplan ?? null;
  const row = (title: string, content: string | null | undefined) => (
    <ShowItemLeft title={title} content={content} titleStyle={LABEL} />
  );
  return (
    <DecisionPage
      title={planChangeTitle()}
      status={c?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) => plan.planChangeApprove(c?.id, d === "pass" ? 0 : 1, reason)}
    >
      <DecisionHeading text="原计划信息" />
      {row("原计划名称", c?.oldPlanName)}
      {row("原计划量", realText(c?.oldPlanValue))}
      {row("原计划开始时间", c?.oldStartTime)}
      {row("原计划结束时间", c?.oldEndTime)}
      {row("是否关键节点", keyPlanText(c != null, c?.oldIsKeyPlan))}
      <DecisionBand />
      <DecisionHeading text="计划变更信息" />
      {row("计划名称", c?.planName)}
      {row("计划量", realText(c?.planValue))}
      {row("计划开始时间", c?.startTime)}
      {row("计划结束时间", c?.endTime)}
      {row("是否关键节点", keyPlanText(c != null, c?.isKeyPlan))}
      <DecisionBand />
    </DecisionPage>
  );
}
