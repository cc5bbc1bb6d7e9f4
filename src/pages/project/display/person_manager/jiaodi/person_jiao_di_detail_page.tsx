import type { RouteProps } from "@/utils/tools/route_types";
import { JIAODI } from "../widgets/jiaodi_config";
import { TwinDetail } from "../widgets/record_twins";

/** "交底考核详情": one assessment, its trade named by the dictionary. */
export function PersonJiaoDiDetailPage({ confessEvaluation, person }: RouteProps<"/person_jiaodi_detail">) {
  return <TwinDetail config={JIAODI} record={confessEvaluation} person={person} />;
}
