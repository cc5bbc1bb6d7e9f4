import type { RouteProps } from "@/utils/tools/route_types";
import { AreaChangeRequest, REDUCE } from "./widgets/area_change_request";

/** "缩减围挡面积": a request to make a passed enclosure smaller (change type 2); the result may reach 0, not less. */
export function FenceReducePage({ baseInfo }: RouteProps<"/fence_reduce">) {
  return <AreaChangeRequest baseInfo={baseInfo} kind={REDUCE} />;
}
