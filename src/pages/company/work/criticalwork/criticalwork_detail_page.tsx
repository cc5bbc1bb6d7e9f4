import type { Criticalwork } from "../../../../models/criticalwork";
import { CriticalworkDecision } from "./critical_work_family";

export function CriticalworkDetailPage({ criticalWork }: { criticalWork?: Criticalwork | null }) {
  return <CriticalworkDecision level="approve" record={criticalWork ?? undefined} />;
}
