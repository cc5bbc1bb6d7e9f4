import type { RouteProps } from "@/utils/tools/route_types";
import { VIDEO } from "./analysis_family";
import { AnalysisToDeal } from "./analysis_to_deal";

/** The handling form of an open 视频 alarm. */
export function VideoToDealPage({ id }: RouteProps<"/video_todeal">) {
  return <AnalysisToDeal family={VIDEO} id={id} />;
}
