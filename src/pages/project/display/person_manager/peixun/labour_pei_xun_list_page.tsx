import type { Person } from "../../../../../models/person";
import { PEIXUN } from "../widgets/peixun_config";
import { TwinWorkerList } from "../widgets/record_twins";

/** "培训列表": one worker's training records across the projects. */
export function LabourPeiXunListPage({ person }: { person?: Person | null }) {
  return <TwinWorkerList config={PEIXUN} person={person} />;
}
