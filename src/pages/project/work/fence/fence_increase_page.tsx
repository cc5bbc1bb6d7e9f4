import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { AreaChangeRequest, INCREASE } from "./widgets/area_change_request";

/** "扩增围挡面积": a request to enlarge a passed enclosure (change type 1). */
export function FenceIncreasePage({ baseInfo }: { baseInfo?: EnclosureBasicInformationVo | null }) {
  return <AreaChangeRequest baseInfo={baseInfo} kind={INCREASE} />;
}
