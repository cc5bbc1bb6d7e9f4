import type { CriticalworkComplete } from "../../../../models/criticalwork_complete";
import { CriticalworkbgDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkbgDetailPage({
  criticalWork,
}: {
  criticalWork?: CriticalworkComplete | null;
}) {
  return <CriticalworkbgDecision level="first" record={criticalWork ?? undefined} />;
}
