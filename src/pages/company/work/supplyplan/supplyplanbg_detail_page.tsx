import type { SupplyPlan } from "../../../../models/supply_plan";
import { SupplyPlanbgDecision } from "./supply_plan_family";

export function SupplyPlanbgDetailPage({ criticalWork }: { criticalWork?: SupplyPlan | null }) {
  return <SupplyPlanbgDecision level="approve" record={criticalWork ?? undefined} />;
}
