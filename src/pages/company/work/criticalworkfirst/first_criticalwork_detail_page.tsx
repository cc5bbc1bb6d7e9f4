/*
 * Decides a new critical work at the first level, so the decision's title ends in 审核.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkDetailPage({ criticalWork }: RouteProps<"/first_critical_work_detail">) {
  return <CriticalworkDecision level="first" record={criticalWork ?? undefined} />;
}
