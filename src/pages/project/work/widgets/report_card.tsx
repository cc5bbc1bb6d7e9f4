import { Fragment, type ReactNode } from "react";
import styles from "./report_card.module.css";

export interface ReportCardProps {
  /** The bold rows, each under an accent bar and over a thin line. */
  names: readonly string[];
  /** The time line's label, with its colon ("计划上报时间："). */
  timeLabel: string;
  time: string | null | undefined;
  /** The state chip at the end of the time line. */
  chip: ReactNode;
  onTap: () => void;
}

/**
 * A row of the plan and report lists: bold names, the report time and the
 * state chip, an arrow to the detail, and the grey band under it.
 *
 *   <ReportCard names={[plan.name ?? ""]} timeLabel="计划上报时间：" time={plan.createTime}
 *     chip={<PlanApproveChip status={plan.approveStatus} />} onTap={() => open(plan)} />
 */
export function ReportCard({ names, timeLabel, time, chip, onTap }: ReportCardProps) {
  return (
    <>
      <button type="button" className={styles.card} onClick={onTap}>
        <div className={styles.body}>
          {names.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a card's rows are fixed, its place is a row's name
            <Fragment key={i}>
              <div className={styles.headRow}>
                <span className={styles.bar} />
                <span className={styles.name}>{name}</span>
              </div>
              <div className={styles.divider} />
            </Fragment>
          ))}
          <div className={styles.timeRow}>
            {timeLabel}
            <span className={styles.time}>{time ?? ""}</span>
            {chip}
          </div>
        </div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </button>
      <div className={styles.band} />
    </>
  );
}
