/*
 * Passes the route's id to the shared AnalysisDeal view, fixed to the VEHICLE family.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { AnalysisDeal } from "./analysis_deal";
import { VEHICLE } from "./analysis_family";

/** A handled 车辆 alarm, read-only. */
export function CheliangDealPage({ id }: RouteProps<"/cheliang_deal">) {
  return <AnalysisDeal family={VEHICLE} id={id} />;
}
