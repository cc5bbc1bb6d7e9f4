import type { RouteProps } from "@/utils/tools/route_types";
import { PEIXUN } from "../widgets/peixun_config";
import { TwinWorkerList } from "../widgets/record_twins";

/** "培训列表": one worker's training records across the projects. */
export function LabourPeiXunListPage({ person }: RouteProps<"/labour_peixun_list">) {
  return <TwinWorkerList config={PEIXUN} person={person} />;
}
