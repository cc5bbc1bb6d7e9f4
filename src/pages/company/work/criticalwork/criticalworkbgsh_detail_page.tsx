import type { CriticalworkbgshList } from "../../../../models/criticalworkbgsh_list";
import { CriticalworkbgshDecision } from "./critical_work_family";

export function CriticalworkbgshDetailPage({ criticalWork }: { criticalWork?: CriticalworkbgshList | null }) {
  return <CriticalworkbgshDecision level="approve" record={criticalWork ?? undefined} />;
}
