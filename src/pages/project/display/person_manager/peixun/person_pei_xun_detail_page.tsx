import type { PeiXun } from "../../../../../models/pei_xun";
import type { Person } from "../../../../../models/person";
import { PEIXUN } from "../widgets/peixun_config";
import { TwinDetail } from "../widgets/record_twins";

/** "培训教育人员详情": one training record, its type named by the dictionary. */
export function PersonPeiXunDetailPage({
  peixun,
  person,
}: {
  peixun?: PeiXun | null;
  person?: Person | null;
}) {
  return <TwinDetail config={PEIXUN} record={peixun} person={person} />;
}
