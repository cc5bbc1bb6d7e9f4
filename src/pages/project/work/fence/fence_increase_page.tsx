import type { RouteProps } from "@/utils/tools/route_types";
import { AreaChangeRequest, INCREASE } from "./widgets/area_change_request";

/** "扩增围挡面积": a request to enlarge a passed enclosure (change type 1). */
export function FenceIncreasePage({ baseInfo }: RouteProps<"/fence_increase">) {
  return <AreaChangeRequest baseInfo={baseInfo} kind={INCREASE} />;
}
