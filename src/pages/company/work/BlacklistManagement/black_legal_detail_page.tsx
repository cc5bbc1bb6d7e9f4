/*
 * Hands the route's `criticalWork` entry to the legal representative's decision, null as
 * undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { BlackLegalDecision } from "./black_list_family";

export function BlackLegalDetailPage({ criticalWork }: RouteProps<"/blackLegal_detail_page">) {
  return <BlackLegalDecision record={criticalWork ?? undefined} />;
}
