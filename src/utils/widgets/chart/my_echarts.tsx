import { useRef } from "react";
import styles from "./my_echarts.module.css";
import { type ChartOptionInput, useChart, useFillHeight } from "./use_chart";

export interface MyEchartsProps {
  /** A built option, or the text of a ready-made one from a server. */
  option: ChartOptionInput;
  /** Height of the view; the chart is drawn 10 lower. Without it the view fills its box. */
  height?: number | null;
}

/** The app's chart view: a white box of the given height with the chart drawn 10 lower. */
export function MyEcharts({ option, height }: MyEchartsProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const chartEl = useRef<HTMLDivElement | null>(null);
  const boxHeight = useFillHeight(box, height);
  const chartHeight = boxHeight == null ? null : Math.max(0, boxHeight - 10);
  useChart(chartEl, option, chartHeight);
  return (
    <div ref={box} className={styles.box} style={{ height: boxHeight ?? "100%" }} data-testid="my-echarts">
      <div ref={chartEl} className={styles.chart} style={{ height: chartHeight ?? "calc(100% - 10px)" }} />
    </div>
  );
}
