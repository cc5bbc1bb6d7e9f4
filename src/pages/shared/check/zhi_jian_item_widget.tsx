/*
 * Draws a laboratory report as a tappable card, borrowing its lines and result stamp from the test
 * submission's card so both lists look alike.
 */
import type { EqInspection } from "@/models/eq_inspection";
import { Line } from "@/utils/widgets/frame/line";
import { CardLine, ResultStamp } from "./check_item_widget";
import styles from "./check_widgets.module.css";

export interface ZhiJianItemWidgetProps {
  bean: EqInspection | null;
  /**
   * Optional: without it a tap does nothing. It is called with no arguments, so the click event
   * does not reach the list.
   */
  onTap?: () => void;
}

/** The card of one laboratory test report; a grey band parts it from the next. */
export function ZhiJianItemWidget({ bean, onTap }: ZhiJianItemWidgetProps) {
  // The band sits outside the button, so tapping the space between two cards opens neither.
  return (
    <>
      <button type="button" className={styles.card} onClick={() => onTap?.()} data-testid="zhijian-card">
        <div className={styles.header}>
          <span className={styles.bar} />
          <span className={styles.name}>{bean?.itemName ?? ""}</span>
        </div>
        <Line margin={12} />
        <div className={styles.body}>
          <div className={styles.lines}>
            <CardLine label="送样单位标段：" value={bean?.sectionName} />
            <CardLine label="使用部位：" value={bean?.applyPosition} />
            <CardLine label="检测报告编号：" value={bean?.reportCode} />
            <CardLine label="试验组数：" value={String(bean?.groupNum ?? 0)} />
          </div>
          <ResultStamp code={bean?.isQualified} />
        </div>
      </button>
      <div className={styles.band} />
    </>
  );
}
