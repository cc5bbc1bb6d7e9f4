import type { SupplyPlan } from "../../../../models/supply_plan";
import { SupplyPlanDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanDetailPage({ criticalWork }: { criticalWork?: SupplyPlan | null }) {
  return <SupplyPlanDecision level="first" record={criticalWork ?? undefined} />;
}
