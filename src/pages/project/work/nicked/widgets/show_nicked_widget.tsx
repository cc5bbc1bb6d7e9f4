import type { NickedBean } from "@/models/nicked_bean";
import styles from "@/pages/shared/liuhen/nicked_widgets.module.css";
import type { ImageFile } from "@/platform/image_file";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { Line } from "@/utils/widgets/frame/line";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import { ShowItemLeft } from "../../widgets/show_item_left";
import { VideoShow } from "./video_cells";

/** The fixed badges of the builder's block, by the record's state. */
const STATE_BADGES: Record<string, StatusStyle> = {
  "0": { text: "待审批", color: Colours.info },
  "1": { text: "通过", color: Colours.success },
  "2": { text: "不通过", color: Colours.danger },
};
const FAILED: StatusStyle = { text: "不通过", color: Colours.danger };
const BLANK: StatusStyle = { text: "", color: Colours.white };

/** The blue bar and title of a block, with an optional badge at the end. */
export function BlockHeader({ title, badge }: { title: string; badge?: StatusStyle | null }) {
  return (
    <div className={styles.blockHeader}>
      <span className={styles.bar} />
      <span className={styles.blockTitle}>{title}</span>
      {badge && (
        <StatusChip
          code="badge"
          table={{ badge }}
          width={60}
          height={25}
          style={{ borderRadius: 2, fontSize: 14 }}
        />
      )}
    </div>
  );
}

const DARK = { color: Colours.text, fontSize: 14 };
export const InfoRow = ({ title, content }: { title: string; content: string | null | undefined }) => (
  <ShowItemLeft title={title} content={content ?? ""} titleStyle={DARK} lineMargin="0 12px" />
);

/** Thumbnails of stored photos in three columns; an entry without a path shows the placeholder. */
export function PhotoGrid({ photos }: { photos: readonly (ImageFile | null)[] }) {
  if (photos.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="photo-grid">
      {photos.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the photos keep the record's order
        <div className={styles.cell} key={i}>
          <ShowImageUtil url={FileAddress.previewOf(p?.url) ?? ""} width="100%" height="100%" />
        </div>
      ))}
    </div>
  );
}

/** Badge of the builder's block: mode 2 none, mode 1 the failed badge, otherwise by the record's state. */
export function nickedBadge(bean: NickedBean | null, mode: number): StatusStyle | null {
  if (mode === 2) return null;
  if (mode === 1) return FAILED;
  const code = bean?.markleftStatus;
  return (typeof code === "number" ? STATE_BADGES[String(code)] : undefined) ?? BLANK;
}

export interface ShowNickedWidgetProps {
  bean: NickedBean | null;
  /** The builder's photos, from the record's "markleftWorkPic". */
  photos: readonly (ImageFile | null)[];
  /** 0: badge by the state; 1: "不通过" (a review of the history); 2: no badge. */
  mode: number;
}

/** The builder's half of a trace record, read-only. */
export function ShowNickedWidget({ bean, photos, mode }: ShowNickedWidgetProps) {
  return (
    <section aria-label="施工人员留痕">
      <BlockHeader title="施工人员留痕" badge={nickedBadge(bean, mode)} />
      <Line />
      <InfoRow title="工程类型" content={bean?.engineerTypeName} />
      <InfoRow title="工序名称" content={bean?.procedureName} />
      <InfoRow title="工区名称" content={bean?.projectName} />
      <InfoRow title="工程名称" content={bean?.engineerName} />
      <InfoRow title="施工部位" content={bean?.partName} />
      <InfoRow title="留痕时间" content={bean?.markleftWorkTime} />
      <InfoRow title="留痕说明" content={bean?.markleftWorkRemark} />
      <Line />
      <div className={styles.mediaLabel}>留痕照片</div>
      <PhotoGrid photos={photos} />
      <div className={styles.mediaLabel}>留痕视频</div>
      <div className={styles.mediaBox}>
        <VideoShow video={bean?.workVideo} />
      </div>
      <InfoRow title="施工人员" content={bean?.markleftWorker} />
    </section>
  );
}
