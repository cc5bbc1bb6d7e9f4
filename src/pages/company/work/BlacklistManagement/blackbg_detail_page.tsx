/*
 * Hands the route's record to the blacklist decision view, with null turned into undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { BlackCompanyDecision } from "./black_list_family";

export function BlackbgDetailPage({ criticalWork }: RouteProps<"/blackbg_detail_page">) {
  return <BlackCompanyDecision record={criticalWork ?? undefined} />;
}
