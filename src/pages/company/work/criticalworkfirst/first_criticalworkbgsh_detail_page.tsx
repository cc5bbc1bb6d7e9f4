import type { CriticalworkbgshList } from "../../../../models/criticalworkbgsh_list";
import { CriticalworkbgshDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkbgshDetailPage({
  criticalWork,
}: {
  criticalWork?: CriticalworkbgshList | null;
}) {
  return <CriticalworkbgshDecision level="first" record={criticalWork ?? undefined} />;
}
