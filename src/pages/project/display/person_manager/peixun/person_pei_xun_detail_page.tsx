import type { PeiXun } from "../../../../../models/pei_xun";
import type { Person } from "../../../../../models/person";
import { TwinDetail } from "../widgets/record_twins";
import { PEIXUN } from "./peixun_config";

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
