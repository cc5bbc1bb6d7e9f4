import { ProgressCircle } from "antd-mobile";
import type { LabelValue } from "@/models/label_value";
import { percentText } from "@/models/record";
import { Colours } from "@/styles/colours";
import styles from "./vr_rings.module.css";

/** The count of the first child labelled `label`; 0 when there is none or its value is not a number. */
export function vrCount(record: LabelValue | null | undefined, label: string): number {
  const v = record?.children?.find((c) => c?.label === label)?.value;
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/** The share of `part` in both counts, from 0 to 1: 0 without a part, a full ring above 1. */
export function vrFraction(part: number, other: number): number {
  if (part === 0) return 0;
  const f = part / (part + other);
  return Number.isNaN(f) ? 0 : Math.min(1, Math.max(0, f));
}

/** A fraction as a percentage with two decimals: 0.375 reads "37.50%". */
export const vrPercent = (fraction: number) => percentText(fraction, 2);

interface VrRingProps {
  record: LabelValue | null | undefined;
  title: string;
}

/** The ring over two counts of a statistics record and its legend of both. */
function VrRing({ record, title, part, other }: VrRingProps & { part: string; other: string }) {
  const a = vrCount(record, part);
  const b = vrCount(record, other);
  const fraction = vrFraction(a, b);
  return (
    <div className={styles.view}>
      <div role="progressbar" aria-label={title} aria-valuenow={fraction * 100} className={styles.ringBox}>
        <ProgressCircle percent={fraction * 100} className={styles.ring} data-fill={fraction}>
          <div className={styles.centre}>
            <span className={styles.title}>{title}</span>
            <span className={styles.percent}>{vrPercent(fraction)}</span>
          </div>
        </ProgressCircle>
      </div>
      <div className={styles.legend}>
        {(
          [
            [part, a, Colours.chartCyan],
            [other, b, Colours.accent],
          ] as const
        ).map(([label, count, color]) => (
          <div key={label} className={styles.legendRow}>
            <span className={styles.square} style={{ backgroundColor: color }} />
            <span className={styles.label}>{label}</span>
            <span className={styles.count}>{String(count)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The share of the project's persons who have had the VR experience. */
export function CirclePercentWidget(props: VrRingProps) {
  return <VrRing {...props} part="已体验人数" other="未体验人数" />;
}

/** The pass rate of the VR safety-briefing assessment. */
export function CircleSafeWidget(props: VrRingProps) {
  return <VrRing {...props} part="考评合格人数" other="考评未合格人数" />;
}
