import type { ReactNode } from "react";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import styles from "./sum_bar_chart_widget.module.css";

/** One figure of a statistics card. */
export class RowBean {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

function Figures({
  figures,
  onTap = null,
}: {
  figures: readonly RowBean[] | null | undefined;
  /** A tap on a figure's value or label (only where there are two or more figures). */
  onTap?: ((label: string) => void) | null;
}) {
  if (!figures || figures.length === 0) return null;
  if (figures.length === 1)
    return (
      <div className={styles.single}>
        <span>{figures[0].label}</span>
        <span className={styles.value} data-figure-value>
          {figures[0].value}
        </span>
      </div>
    );
  return (
    <div className={styles.columns}>
      {figures.map((f) =>
        onTap ? (
          <button
            key={f.label}
            type="button"
            className={`${styles.column} ${styles.tappable}`}
            onClick={() => onTap(f.label)}
          >
            <span className={styles.value} data-figure-value>
              {f.value}
            </span>
            <span className={styles.label}>{f.label}</span>
          </button>
        ) : (
          <div key={f.label} className={styles.column}>
            <span className={styles.value} data-figure-value>
              {f.value}
            </span>
            <span className={styles.label}>{f.label}</span>
          </div>
        ),
      )}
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
      <div className={styles.chart}>{chart}</div>
    </section>
  );
}

export interface SumBarChartNewWidgetProps extends SumBarChartWidgetProps {
  /** The dashboard's scope and month; a card without figures does not use them. */
  scope?: ScopeMap | null;
  month?: string | null;
}

/**
 * The statistics card of the newer dashboards: as `SumBarChartWidget`, with a
 * thin divider. With two or more figures and a month, a tap on a figure opens
 * the wage list of that figure for the card's month and scope.
 */
export function SumBarChartNewWidget({ title, figures, chart, scope, month }: SumBarChartNewWidgetProps) {
  const open =
    month != null
      ? (label: string) => {
          const maps: Record<string, string> = {};
          for (const [k, v] of Object.entries(scope ?? {})) if (v != null) maps[k] = v;
          void NavigatorUtil.pushNamed("/com_newperson_wage_list_tab", {
            arguments: { title: label, selectDate: month, maps },
          });
        }
      : null;
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <Figures figures={figures} onTap={open} />
      <Line height={0.5} />
      <div className={styles.chart}>{chart}</div>
    </section>
  );
}
