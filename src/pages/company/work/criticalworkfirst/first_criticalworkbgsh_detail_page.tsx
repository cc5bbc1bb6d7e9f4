/*
 * Decides a change request at the first level, under the title 通车关键节点变更审核, tolerating a null route
 * argument.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { CriticalworkbgshDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkbgshDetailPage({
  criticalWork,
}: RouteProps<"/first_criticalworkbgsh_detail">) {
  return <CriticalworkbgshDecision level="first" record={criticalWork ?? undefined} />;
}
