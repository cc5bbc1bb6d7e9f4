import type { ConfessEvaluation } from "../../../../../models/confess_evaluation";
import type { Person } from "../../../../../models/person";
import { JIAODI } from "../widgets/jiaodi_config";
import { TwinDetail } from "../widgets/record_twins";

/** "交底考核详情": one assessment, its trade named by the dictionary. */
export function PersonJiaoDiDetailPage({
  confessEvaluation,
  person,
}: {
  confessEvaluation?: ConfessEvaluation | null;
  person?: Person | null;
}) {
  return <TwinDetail config={JIAODI} record={confessEvaluation} person={person} />;
}
