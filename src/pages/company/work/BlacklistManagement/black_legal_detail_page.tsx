import type { BlackListLegal } from "../../../../models/black_list_legal";
import { BlackLegalDecision } from "./black_list_family";

export function BlackLegalDetailPage({ criticalWork }: { criticalWork?: BlackListLegal | null }) {
  return <BlackLegalDecision record={criticalWork ?? undefined} />;
}
