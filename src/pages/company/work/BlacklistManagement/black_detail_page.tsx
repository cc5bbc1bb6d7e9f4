import type { BlackListPerson } from "../../../../models/black_list_person";
import { BlackPersonDecision } from "./black_list_family";

export function BlackDetailPage({ criticalWork }: { criticalWork?: BlackListPerson | null }) {
  return <BlackPersonDecision record={criticalWork ?? undefined} />;
}
