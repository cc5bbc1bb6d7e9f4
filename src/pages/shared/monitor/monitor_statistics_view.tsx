import type { MonitorStatisticsBottom } from "@/models/monitor_statistics_bottom";
import type { MonitorStatisticsTop } from "@/models/monitor_statistics_top";
import styles from "@/pages/shared/monitor/monitor.module.css";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

const SLICES = [
  ["超预警", "#FF7CA6"],
  ["超报警", "#81DDE9"],
  ["超控制", "#7DA1FF"],
] as const;

/** The value of the first point state named `label`; 0 without statistics, null when no state has it. */
export function stateValue(stats: MonitorStatisticsBottom | null, label: string): number | null {
  if (stats?.children == null) return 0;
  const child = stats.children.find((c) => c?.label === label);
  return child == null ? null : Number(child.value ?? 0);
}

/** Every point state but "正常" is in alarm, also states the donut does not show. */
export const alarmSumOf = (stats: MonitorStatisticsBottom | null): number =>
  (stats?.children ?? []).reduce(
    (s, c) => (c == null || c.label === "正常" ? s : s + Number(c.value ?? 0)),
    0,
  );

/**
 * Monitoring at a glance: items and items in alarm, points and points in
 * alarm, and the alarm states as a donut; missing figures read 0.
 */
export function MonitorStatisticsView({
  top,
  bottom,
}: {
  top: MonitorStatisticsTop | null;
  bottom: MonitorStatisticsBottom | null;
}) {
  const pointTotal = bottom?.value == null ? 0 : Number(bottom.value) || 0;
  const alarmSum = alarmSumOf(bottom);
  const values = SLICES.map(([label]) => stateValue(bottom, label) ?? 0);
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: SLICES[k][0], value: values[k] }),
    (k) => SLICES[k][0],
    SLICES,
    { color: (k: number) => SLICES[k][1], title: "监测点告警数", sum: alarmSum },
  );

  return (
    <div className={styles.stats}>
      <div className={`${styles.statsHeading} ${styles.first}`}>监测项目数量统计</div>
      <div className={styles.figures}>
        <Figure value={top?.itemNum} label="监测项目数量" />
        <Figure value={top?.alarmItemNum} label="监测项目告警数量" />
      </div>
      <div className={styles.divider} />
      <div className={styles.whiteGap} />
      <div className={styles.statsHeading}>监测点数量统计</div>
      <div className={styles.figures}>
        <Figure value={pointTotal} label="监测点总数" />
        <div role="group" className={styles.figure} aria-label="监测点告警数量">
          <span className={styles.figureAlarm}>{alarmSum}</span>
          <span>监测点告警数量</span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.whiteGap} />
      <div className={styles.chart} data-testid="monitor-alarm-donut">
        <EchartsView option={option} height={130} />
      </div>
    </div>
  );
}

function Figure({ value, label }: { value: unknown; label: string }) {
  return (
    <div role="group" className={styles.figure} aria-label={label}>
      <span className={styles.figureNumber}>{value == null ? "0" : String(value)}</span>
      <span>{label}</span>
    </div>
  );
}
