import { JIAODI } from "@/pages/shared/personnel/jiaodi_config";
import { TwinDetail } from "@/pages/shared/personnel/record_twins";
import type { RouteProps } from "@/utils/tools/route_types";

/** "交底考核详情": one assessment, its trade named by the dictionary. */
export function PersonJiaoDiDetailPage({ confessEvaluation, person }: RouteProps<"/person_jiaodi_detail">) {
  return <TwinDetail config={JIAODI} record={confessEvaluation} person={person} />;
}
