import type { SupplyPlan } from "../../../../models/supply_plan";
import { SupplyPlanDecision } from "./supply_plan_family";

export function SupplyPlanDetailPage({ criticalWork }: { criticalWork?: SupplyPlan | null }) {
  return <SupplyPlanDecision level="approve" record={criticalWork ?? undefined} />;
}
