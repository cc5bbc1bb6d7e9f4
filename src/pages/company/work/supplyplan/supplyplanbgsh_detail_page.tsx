import type { SupplyPlanbgsh } from "../../../../models/supply_planbgsh";
import { SupplyPlanbgshDecision } from "./supply_plan_family";

export function SupplyPlanbgshDetailPage({ criticalWork }: { criticalWork?: SupplyPlanbgsh | null }) {
  return <SupplyPlanbgshDecision level="approve" record={criticalWork ?? undefined} />;
}
