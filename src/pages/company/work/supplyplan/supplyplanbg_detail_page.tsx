/*
 * Opens a completion report at the approval level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanbgDecision } from "./supply_plan_family";

export function SupplyPlanbgDetailPage({ criticalWork }: RouteProps<"/supplyplanbg_detail">) {
  return <SupplyPlanbgDecision level="approve" record={criticalWork ?? undefined} />;
}
