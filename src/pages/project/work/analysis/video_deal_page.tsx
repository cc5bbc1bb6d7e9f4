/*
 * Passes the route's id to the shared AnalysisDeal view, fixed to the VIDEO family.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { AnalysisDeal } from "./analysis_deal";
import { VIDEO } from "./analysis_family";

/** A handled 视频 alarm, read-only. */
export function VideoDealPage({ id }: RouteProps<"/video_deal">) {
  return <AnalysisDeal family={VIDEO} id={id} />;
}
