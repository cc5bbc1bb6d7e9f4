import { useRef } from "react";
import { type ChartOptionInput, useChart, useFillHeight } from "./use_chart";

export interface EchartsViewProps {
  option: ChartOptionInput;
  /** Without it the chart fills its box. */
  height?: number | null;
}

/** The plain chart view: the chart fills its box (the box gives the height) and redraws on a new option. */
export function EchartsView({ option, height }: EchartsViewProps) {
  const el = useRef<HTMLDivElement | null>(null);
  const h = useFillHeight(el, height);
  useChart(el, option, h);
  return <div ref={el} data-testid="echarts-view" style={{ width: "100%", height: h ?? "100%" }} />;
}
