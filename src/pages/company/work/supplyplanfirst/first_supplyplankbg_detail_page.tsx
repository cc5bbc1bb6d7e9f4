/*
 * Opens a completion report at the first review level, passing a null route record as undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { SupplyPlanbgDecision } from "../supplyplan/supply_plan_family";

export function FirstSupplyPlanbgDetailPage({
  criticalWork,
}: RouteProps<"/first_supplyplankbg_detail_page">) {
  return <SupplyPlanbgDecision level="first" record={criticalWork ?? undefined} />;
}
