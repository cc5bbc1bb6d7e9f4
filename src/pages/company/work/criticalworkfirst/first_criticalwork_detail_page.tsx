import type { Criticalwork } from "../../../../models/criticalwork";
import { CriticalworkDecision } from "../criticalwork/critical_work_family";

export function FirstCriticalworkDetailPage({ criticalWork }: { criticalWork?: Criticalwork | null }) {
  return <CriticalworkDecision level="first" record={criticalWork ?? undefined} />;
}
