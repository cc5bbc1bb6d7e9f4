/*
 * Hands the route's `criticalWork` entry to the person decision, with null turned into undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { BlackPersonDecision } from "./black_list_family";

export function BlackDetailPage({ criticalWork }: RouteProps<"/black_detail_page">) {
  return <BlackPersonDecision record={criticalWork ?? undefined} />;
}
