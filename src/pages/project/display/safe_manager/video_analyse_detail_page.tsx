import type { VedioAnalysis } from "@/models/vedio_analysis";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { FileAddress } from "@/utils/service/file_address";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ImageUtil } from "@/utils/widgets/media/imageutil";

/** One non-compliance event as its list row carried it; it fetches nothing and offers no action. */
export function VideoAnalyseDetailPage({ vedioAnalysis = null }: { vedioAnalysis?: VedioAnalysis | null }) {
  const e = vedioAnalysis;
  return (
    <PageScaffold title="不合规事件详情" background="white">
      <div className={styles.remark}>{e?.remark ?? ""}</div>
      <Line />
      <div className={styles.cameraRow}>
        <span className={styles.half}>
          <img src="assets/images/shexiang.png" alt="" className={styles.icon} />
          <span data-testid="camera-name">{e?.cameraName ?? ""}</span>
        </span>
        <span className={styles.half}>
          <img src="assets/images/time.png" alt="" className={styles.icon} />
          <span data-testid="event-time">{e?.time ?? ""}</span>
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
