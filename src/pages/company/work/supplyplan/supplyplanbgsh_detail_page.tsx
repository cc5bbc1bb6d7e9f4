/*
 * Opens a change request at the approval level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanbgshDecision } from "./supply_plan_family";

export function SupplyPlanbgshDetailPage({ criticalWork }: RouteProps<"/supplyplanbgsh_detail_page">) {
  return <SupplyPlanbgshDecision level="approve" record={criticalWork ?? undefined} />;
}
