import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { AreaChangeRequest, REDUCE } from "./widgets/area_change_request";

/** "缩减围挡面积": a request to make a passed enclosure smaller (change type 2); the result may reach 0, not less. */
export function FenceReducePage({ baseInfo }: { baseInfo?: EnclosureBasicInformationVo | null }) {
  return <AreaChangeRequest baseInfo={baseInfo} kind={REDUCE} />;
}
