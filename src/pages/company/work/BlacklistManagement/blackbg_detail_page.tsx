import type { BlackListCompany } from "../../../../models/black_list_company";
import { BlackCompanyDecision } from "./black_list_family";

export function BlackbgDetailPage({ criticalWork }: { criticalWork?: BlackListCompany | null }) {
  return <BlackCompanyDecision record={criticalWork ?? undefined} />;
}
