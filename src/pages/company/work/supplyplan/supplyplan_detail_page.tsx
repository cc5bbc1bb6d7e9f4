/*
 * Opens a new supply plan at the approval level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanDecision } from "./supply_plan_family";

export function SupplyPlanDetailPage({ criticalWork }: RouteProps<"/supplyplan_detail">) {
  return <SupplyPlanDecision level="approve" record={criticalWork ?? undefined} />;
}
