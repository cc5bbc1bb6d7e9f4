import type { SupplyPlan } from "../../../../models/supply_plan";
import { SupplyPlanbgDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanbgDetailPage({ criticalWork }: { criticalWork?: SupplyPlan | null }) {
  return <SupplyPlanbgDecision level="first" record={criticalWork ?? undefined} />;
}
