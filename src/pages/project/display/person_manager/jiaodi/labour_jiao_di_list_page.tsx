import type { Person } from "../../../../../models/person";
import { JIAODI } from "../widgets/jiaodi_config";
import { TwinWorkerList } from "../widgets/record_twins";

/** "交底考核列表": one worker's assessments across the projects. */
export function LabourJiaoDiListPage({ person }: { person?: Person | null }) {
  return <TwinWorkerList config={JIAODI} person={person} />;
}
