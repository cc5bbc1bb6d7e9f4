/*
 * Draws the bean its opener hands over and requests no record itself, so a past state stays as it
 * was.
 */
import type { NickedBean } from "@/models/nicked_bean";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { ShowNickedWidget } from "../widgets/show_nicked_widget";

/** A trace record as it stood at one failed review. */
export function NickedShenPiDetailPage({ nickedBean = null }: { nickedBean?: NickedBean | null }) {
  // Mode 1 gives the 不通过 badge even to a bean with status 1.
  return (
    <PageScaffold title="审批记录" background="white">
      <ShowNickedWidget
        bean={nickedBean}
        photos={UiUtils.getImgFiles(nickedBean?.markleftWorkPic)}
        mode={1}
      />
    </PageScaffold>
  );
}
