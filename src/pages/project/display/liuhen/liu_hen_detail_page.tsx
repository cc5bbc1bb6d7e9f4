/*
 * Lays out a trace record as static markup, with no props, request or state, so each visit shows
 * the same page. Item draws the labelled rows, and the photo box hands ImageUtil a null url beside
 * its placeholder picture. A Line parts the worker rows from the supervisor rows, which repeat
 * five of the same labels.
 */
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import styles from "./liuhen_board.module.css";

/**
 * Takes a label and nothing else: the value span is kept without text, so the row still has both
 * of its styled parts.
 */
function Item({ label }: { label: string }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue} />
    </div>
  );
}

/** The fixed trace record view: a builder half and a supervisor half, every value empty. */
export function LiuHenDetailPage() {
  return (
    <PageScaffold title="留痕资料查看" background="white">
      <div className={styles.detail}>
        <div className={styles.detailHead}>
          <span className={styles.detailTitle} />
          <span className={styles.failBadge}>未通过</span>
        </div>
        <Item label="施工人员" />
        <Item label="身份证号" />
        <Item label="留痕说明" />
        <div className={styles.textBlock} />
        <Item label="留痕照片" />
        <div className={styles.photoBox}>
          <ImageUtil
            url={null}
            width={90}
            height={90}
            fit="contain"
            placeholder="assets/images/zanwutupian.png"
          />
        </div>
        <Item label="留痕视频" />
        <Item label="留痕时间" />
        <Line />
        <Item label="监理人员" />
        <Item label="身份证号" />
        <Item label="留痕说明" />
        <Item label="留痕照片" />
        <Item label="留痕视频" />
        <Item label="留痕时间" />
      </div>
    </PageScaffold>
  );
}
