import { PEIXUN } from "@/pages/shared/personnel/peixun_config";
import { TwinWorkerList } from "@/pages/shared/personnel/record_twins";
import type { RouteProps } from "@/utils/tools/route_types";

/** "培训列表": one worker's training records across the projects. */
export function LabourPeiXunListPage({ person }: RouteProps<"/labour_peixun_list">) {
  return <TwinWorkerList config={PEIXUN} person={person} />;
}
