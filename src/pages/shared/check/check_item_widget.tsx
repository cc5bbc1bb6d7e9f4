import type { Inspection } from "@/models/inspection";
import { Line } from "@/utils/widgets/frame/line";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import styles from "./check_widgets.module.css";

/** A grey label and its value on one line of a card. */
export function CardLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.lineValue}>{value ?? ""}</span>
    </div>
  );
}

/** The "hege" or "buhege" stamp of a result code ("1" qualified). */
export function ResultStamp({ code }: { code: string | null | undefined }) {
  const name = UiUtils.getCheckResultImage(code);
  return (
    <img
      className={styles.stamp}
      src={`assets/images/${name}.png`}
      alt={name === "hege" ? "合格" : "不合格"}
      data-stamp={name}
    />
  );
}

export interface CheckItemWidgetProps {
  bean: Inspection | null;
  onTap?: () => void;
}

/** The card of one material test submission; the list decides where a tap leads. */
export function CheckItemWidget({ bean, onTap }: CheckItemWidgetProps) {
  return (
    <>
      <button type="button" className={styles.card} onClick={() => onTap?.()} data-testid="check-card">
        <div className={styles.header}>
          <span className={styles.bar} />
          <span className={styles.name}>{bean?.itemName ?? ""}</span>
          <span className={styles.time}>{bean?.checkTime ?? ""}</span>
        </div>
        <Line margin={12} />
        <div className={styles.body}>
          <div className={styles.lines}>
            <CardLine label="规格型号：" value={bean?.modelCode} />
            <CardLine label="使用部位：" value={bean?.applyPosition} />
            <CardLine label="代表数量：" value={bean?.count} />
          </div>
          <ResultStamp code={bean?.checkResult} />
        </div>
      </button>
      <div className={styles.gap} />
    </>
  );
}
