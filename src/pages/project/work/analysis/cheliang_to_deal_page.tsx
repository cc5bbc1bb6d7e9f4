import type { RouteProps } from "@/utils/tools/route_types";
import { VEHICLE } from "./analysis_family";
import { AnalysisToDeal } from "./analysis_to_deal";

/** The handling form of an open 车辆 alarm. */
export function CheliangToDealPage({ id }: RouteProps<"/cheliang_todeal">) {
  return <AnalysisToDeal family={VEHICLE} id={id} />;
}
