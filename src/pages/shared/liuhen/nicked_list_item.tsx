/*
 * Turns one trace record into a tappable card with a photo, names, work time and a state badge.
 * The card works out its badge through traceBadge first and then gives StatusChip the finished
 * style. Fields of the record are read with optional chaining, and the displayed texts fall back
 * to an empty string, so a null record still draws a card.
 */
import type { NickedBean } from "@/models/nicked_bean";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import styles from "./nicked_widgets.module.css";

/** Badge colours of the trace states; the text is the record's own state name. */
const TRACE_COLOURS: Record<string, string> = {
  "0": Colours.info,
  "1": Colours.success,
  "2": Colours.danger,
};

/** The badge of a list card: the served state name on the state's colour, white for any other state. */
export function traceBadge(bean: NickedBean | null): StatusStyle {
  const code = bean?.markleftStatus;
  // Text and colour are settled separately, so an unknown state keeps its served name on white.
  // Only a numeric code is looked up: 1 becomes the key "1" and gives the success colour, while 7,
  // null or the string "1" all end as white.
  return {
    text: bean?.markleftStatusName ?? "",
    color: (typeof code === "number" ? TRACE_COLOURS[String(code)] : undefined) ?? Colours.white,
  };
}

export interface NickedListItemProps {
  onTap?: () => void;
  bean: NickedBean | null;
}

/** The card of one trace record: its first photo (or the video mark), names, time and state. */
export function NickedListItem({ onTap, bean }: NickedListItemProps) {
  // A null result here selects the fixed video image in the picture box; otherwise the preview
  // address of this picture is loaded.
  const first = UiUtils.getImgUrlOne(bean?.markleftWorkPic);
  // The style is already resolved, so the chip below gets a one-entry table and the constant code
  // "badge", not the record's status code.
  const badge = traceBadge(bean);
  return (
    <>
      <button type="button" className={styles.card} onClick={() => onTap?.()} data-testid="nicked-card">
        <div className={styles.picture}>
          {first == null ? (
            <img
              src="assets/images/icon_shipin.png"
              alt="视频"
              width={110}
              height={90}
              style={{ objectFit: "cover" }}
            />
          ) : (
            <ImageUtil url={FileAddress.previewOf(first)} width={110} height={90} fit="cover" />
          )}
          <span className={styles.tag}>{bean?.projectName ?? ""}</span>
        </div>
        <div className={styles.column}>
          <div className={styles.name}>{bean?.engineerName ?? ""}</div>
          <div className={styles.line}>
            <span className={styles.label}>施工部位</span>
            <span className={styles.ellipsis}>{bean?.partName ?? ""}</span>
          </div>
          <div className={styles.line}>
            <span className={styles.label}>工序名称</span>
            <span className={styles.ellipsis}>{bean?.procedureName ?? ""}</span>
          </div>
          <div className={styles.timeRow}>
            <img src="assets/images/icon_time.png" width={12} height={12} alt="" />
            <span className={styles.time}>{bean?.markleftWorkTime ?? ""}</span>
            <StatusChip code="badge" table={{ badge }} width={48} height={20} />
          </div>
        </div>
      </button>
      <div className={styles.band} />
    </>
  );
}
