import { JIAODI } from "@/pages/shared/personnel/jiaodi_config";
import { TwinWorkerList } from "@/pages/shared/personnel/record_twins";
import type { RouteProps } from "@/utils/tools/route_types";

/** "交底考核列表": one worker's assessments across the projects. */
export function LabourJiaoDiListPage({ person }: RouteProps<"/labour_jiaodi_list">) {
  return <TwinWorkerList config={JIAODI} person={person} />;
}
