/*
 * Decides a change request at the approval level, turning a null route argument into an absent
 * record.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkbgshDecision } from "./critical_work_family";

export function CriticalworkbgshDetailPage({ criticalWork }: RouteProps<"/criticalworkbgsh_detail_page">) {
  return <CriticalworkbgshDecision level="approve" record={criticalWork ?? undefined} />;
}
