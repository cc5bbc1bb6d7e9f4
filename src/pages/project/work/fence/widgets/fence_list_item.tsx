import type { FenceBean } from "@/models/fence_bean";
import { enclosureStatusChips, enclosureStatusCode } from "@/pages/shared/fence/enclosure_status";
import { Colours } from "@/styles/colours";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import styles from "./review_cards.module.css";

/** A figure as served, as text; empty when missing. */
const figure = (v: unknown) => (v == null ? "" : String(v));

/** The review chip of a state: none counts as passed, an unknown code shows no text on blue. */
export function ReviewChip({ status }: { status: number | null | undefined }) {
  return (
    <StatusChip
      code={enclosureStatusCode(status)}
      table={enclosureStatusChips}
      width={72}
      fallback={{ text: "", color: Colours.info }}
    />
  );
}

/**
 * The card of a new enclosure under review (also the company approval
 * list's): name, four figures, the filing time and the review state. A tap
 * anywhere calls `onTap`.
 */
export function FenceListItem({ bean, onTap }: { bean: FenceBean; onTap: () => void }) {
  const row = (label: string, value: unknown) => (
    <div className={styles.figure}>
      {label}
      <span>{figure(value)}</span>
    </div>
  );
  return (
    <button type="button" className={styles.card} data-testid="review-card" onClick={onTap}>
      <div className={styles.top}>
        <div className={styles.name}>{bean.name ?? ""}</div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </div>
      {row("围挡长边长度 (m):", bean.lengthSide)}
      {row("围挡周长 (m):", bean.circumference)}
      {row("围挡板面积 (㎡):", bean.surroundArea)}
      {row("围挡占地面积 (㎡):", bean.area)}
      <div className={styles.foot}>
        <span className={styles.time}>围挡上报时间：{bean.createTime ?? ""}</span>
        <ReviewChip status={bean.approveStatus} />
      </div>
    </button>
  );
}
