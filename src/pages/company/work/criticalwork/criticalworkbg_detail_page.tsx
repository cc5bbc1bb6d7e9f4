/*
 * Decides a completion report at the approval level, a null route argument counting as no record.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkbgDecision } from "./critical_work_family";

export function CriticalworkbgDetailPage({ criticalWork }: RouteProps<"/critical_workbg_detail">) {
  return <CriticalworkbgDecision level="approve" record={criticalWork ?? undefined} />;
}
