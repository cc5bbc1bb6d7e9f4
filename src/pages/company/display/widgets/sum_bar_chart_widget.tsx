import type { ReactNode } from "react";
import { Line } from "../../../../utils/widgets/line";
import type { ScopeMap } from "../../../../utils/widgets/scope_tab_container";
import styles from "./sum_bar_chart_widget.module.css";

/** One figure of a statistics card. */
export class RowBean {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

function Figures({ figures }: { figures: readonly RowBean[] | null | undefined }) {
  if (!figures || figures.length === 0) return null;
  if (figures.length === 1)
    return (
      <div className={styles.single}>
        <span>{figures[0].label}</span>
        <span className={styles.value}>{figures[0].value}</span>
      </div>
    );
  return (
    <div className={styles.columns}>
      {figures.map((f) => (
        <div key={f.label} className={styles.column}>
          <span className={styles.value}>{f.value}</span>
          <span className={styles.label}>{f.label}</span>
        </div>
      ))}
    </div>
  );
}

export interface SumBarChartWidgetProps {
  title: string;
  figures?: readonly RowBean[] | null;
  chart: ReactNode;
}

/** A white statistics card: the bold title, its figures, a divider, then the chart. */
export function SumBarChartWidget({ title, figures, chart }: SumBarChartWidgetProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <Figures figures={figures} />
      <Line />
      {chart}
    </section>
  );
}

export interface SumBarChartNewWidgetProps extends SumBarChartWidgetProps {
  /** The dashboard's scope and month; a card without figures does not use them. */
  scope?: ScopeMap | null;
  month?: string | null;
}

/** The statistics card of the newer dashboards: as `SumBarChartWidget`, with a thin divider. */
export function SumBarChartNewWidget({ title, figures, chart }: SumBarChartNewWidgetProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <Figures figures={figures} />
      <Line height={0.5} />
      {chart}
    </section>
  );
}
