import type { Person } from "../../../../../models/person";
import { TwinWorkerList } from "../widgets/record_twins";
import { JIAODI } from "./jiaodi_config";

/** "交底考核列表": one worker's assessments across the projects. */
export function LabourJiaoDiListPage({ person }: { person?: Person | null }) {
  return <TwinWorkerList config={JIAODI} person={person} />;
}
