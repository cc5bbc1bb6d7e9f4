/*
 * Draws one risk as a tappable card; it holds no state and sends no request, and what a tap opens
 * is decided by the list that passes onTap.
 */
import type { RiskBean } from "@/models/risk_bean";
import styles from "../risk.module.css";
import { riskBadge } from "../risk_level";

/**
 * Turns null and undefined into an empty string but keeps 0 as "0", which a plain truthiness test
 * would drop.
 */
const text = (v: unknown) => (v == null ? "" : String(v));

/** One risk of the register: its engineering and level, its name, and the start, end and warning-range values. */
export function RiskItemWidget({ risk, onTap }: { risk: RiskBean; onTap: () => void }) {
  // Text and colour come from the same lookup, so they cannot disagree. A level outside the table,
  // such as "9", gives an empty text on a transparent ground, and the card is still drawn.
  const badge = riskBadge(risk.level);
  return (
    <button type="button" className={styles.card} data-testid="risk-card" onClick={onTap}>
      <div className={styles.cardHead}>
        <span className={styles.cardBar} />
        <span className={styles.cardTitle}>{risk.engineeringName ?? ""}</span>
        <span className={styles.badge} data-testid="risk-badge" style={{ background: badge.color }}>
          {badge.text}
        </span>
      </div>
      <div className={styles.cardDivider} />
      <div className={styles.cardName}>{risk.name ?? ""}</div>
      <div className={styles.values}>
        <span className={styles.value}>
          <span>{text(risk.startValue)}</span>
          <span>风险起始值</span>
        </span>
        <span className={styles.valueDivider} />
        <span className={styles.value}>
          <span>{text(risk.endValue)}</span>
          <span>风险结束值</span>
        </span>
        <span className={styles.valueDivider} />
        <span className={`${styles.value} ${styles.scope}`}>
          <span>± {text(risk.scope)}</span>
          <span>预警范围值</span>
        </span>
      </div>
    </button>
  );
}
