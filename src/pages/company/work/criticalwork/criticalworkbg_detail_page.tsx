import type { CriticalworkComplete } from "../../../../models/criticalwork_complete";
import { CriticalworkbgDecision } from "./critical_work_family";

export function CriticalworkbgDetailPage({ criticalWork }: { criticalWork?: CriticalworkComplete | null }) {
  return <CriticalworkbgDecision level="approve" record={criticalWork ?? undefined} />;
}
