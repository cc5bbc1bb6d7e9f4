import type { RouteProps } from "@/utils/tools/route_types";
import { JIAODI } from "../widgets/jiaodi_config";
import { TwinWorkerList } from "../widgets/record_twins";

/** "交底考核列表": one worker's assessments across the projects. */
export function LabourJiaoDiListPage({ person }: RouteProps<"/labour_jiaodi_list">) {
  return <TwinWorkerList config={JIAODI} person={person} />;
}
