import type { Person } from "../../../../../models/person";
import { TwinWorkerList } from "../widgets/record_twins";
import { PEIXUN } from "./peixun_config";

/** "培训列表": one worker's training records across the projects. */
export function LabourPeiXunListPage({ person }: { person?: Person | null }) {
  return <TwinWorkerList config={PEIXUN} person={person} />;
}
