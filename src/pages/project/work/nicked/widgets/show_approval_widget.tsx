import type { NickedBean } from "@/models/nicked_bean";
import styles from "@/pages/shared/liuhen/nicked_widgets.module.css";
import type { ImageFile } from "@/platform/image_file";
import { Line } from "@/utils/widgets/frame/line";
import { BlockHeader, InfoRow, PhotoGrid } from "./show_nicked_widget";
import { VideoShow } from "./video_cells";

/** The supervisor's half of a trace record, read-only. */
export function ShowApprovalWidget({
  bean,
  photos,
}: {
  bean: NickedBean | null;
  photos: readonly ImageFile[];
}) {
  return (
    <section aria-label="监理人员留痕">
      <BlockHeader title="监理人员留痕" />
      <InfoRow title="留痕说明" content={bean?.markleftSupervisionRemark} />
      <div className={styles.mediaLabel}>留痕照片</div>
      <PhotoGrid photos={photos} />
      <div className={styles.mediaLabel}>留痕视频</div>
      <div className={styles.mediaBox}>
        <VideoShow video={bean?.supervisionVideo} />
      </div>
      <InfoRow title="留痕时间" content={bean?.markleftSupervisionTime} />
      <InfoRow title="监理人员" content={bean?.markleftSupervision} />
      <InfoRow title="备注" content={bean?.remark} />
      <Line />
    </section>
  );
}
