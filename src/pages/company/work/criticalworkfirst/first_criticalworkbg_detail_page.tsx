/*
 * Decides a completion report at the first level, with the same rows as the approval page.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkbgDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkbgDetailPage({ criticalWork }: RouteProps<"/first_critical_workbg_detail">) {
  return <CriticalworkbgDecision level="first" record={criticalWork ?? undefined} />;
}
