import type { SupplyPlanbgsh } from "../../../../models/supply_planbgsh";
import { SupplyPlanbgshDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanbgshDetailPage({ criticalWork }: { criticalWork?: SupplyPlanbgsh | null }) {
  return <SupplyPlanbgshDecision level="first" record={criticalWork ?? undefined} />;
}
