/*
 * Shows a new critical work's decision at the approval level; a null route record becomes
 * undefined.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkDecision } from "./critical_work_family";

export function CriticalworkDetailPage({ criticalWork }: RouteProps<"/critical_work_detail">) {
  return <CriticalworkDecision level="approve" record={criticalWork ?? undefined} />;
}
