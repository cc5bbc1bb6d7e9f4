/*
 * Lays out a single event from top to bottom: the remark, the camera's name and the time, the
 * photo, then the handling result. All of it comes from the `vedioAnalysis` prop, which the event
 * list passes as a route argument, so the page shows the row as it was when tapped and does not
 * follow later changes. The picture is stored as a reference and goes through `FileAddress` to
 * become the address that the image widget loads.
 */
import type { VedioAnalysis } from "@/models/vedio_analysis";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { FileAddress } from "@/utils/service/file_address";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ImageUtil } from "@/utils/widgets/media/imageutil";

/** One non-compliance event as its list row carried it; it fetches nothing and offers no action. */
export function VideoAnalyseDetailPage({ vedioAnalysis = null }: { vedioAnalysis?: VedioAnalysis | null }) {
  // The event may be null, as when the page is opened without an argument; each read uses `?.`, so
  // the frame and labels are still drawn.
  const e = vedioAnalysis;
  return (
    <PageScaffold title="不合规事件详情" background="white">
      <div className={styles.remark}>{e?.remark ?? ""}</div>
      <Line />
      {/* 40 high: a longer name or time ends in "…" and shows whole on a tap. */}
      <div className={styles.cameraRow}>
        <span className={styles.half}>
          <img src="assets/images/shexiang.png" alt="" className={styles.icon} />
          <FittedText text={e?.cameraName} height={40} fontSize={14} whole="" testId="camera-name" />
        </span>
        <span className={styles.half}>
          <img src="assets/images/time.png" alt="" className={styles.icon} />
          <FittedText text={e?.time} height={40} fontSize={14} whole="" testId="event-time" />
        </span>
      </div>
      <div className={styles.photoGrid}>
        <button type="button" className={styles.photoCell} aria-label="事件照片">
          <ImageUtil
            url={FileAddress.previewOf(e?.picture)}
            width={68}
            height={86}
            fit="cover"
            placeholder="assets/images/person_zhaopian.png"
          />
        </button>
      </div>
      <Line />
      <div className={styles.resultLabel}>处理结果：</div>
      <div className={styles.result}>{e?.handleResult ?? ""}</div>
    </PageScaffold>
  );
}
