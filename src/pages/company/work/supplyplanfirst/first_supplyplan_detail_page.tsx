/*
 * Opens a new supply plan at the first review level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanDetailPage({ criticalWork }: RouteProps<"/first_supplyplan_detail_page">) {
  return <SupplyPlanDecision level="first" record={criticalWork ?? undefined} />;
}
