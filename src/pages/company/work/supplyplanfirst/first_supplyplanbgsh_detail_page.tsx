/*
 * Opens a change request at the first review level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanbgshDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanbgshDetailPage({
  criticalWork,
}: RouteProps<"/first_supplyplanbgsh_detail_page">) {
  return <SupplyPlanbgshDecision level="first" record={criticalWork ?? undefined} />;
}
