import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";
import { type ChartHandle, loadChartEngine } from "./chart_engine";
import { parseChartOption, withNumberText } from "./chart_option_text";

/** A chart option built by `EchartsOption`, or the text of one as a server sends it. */
export type ChartOptionInput = ChartOption | string | null | undefined;

/** Height of a chart whose box gives it none, so that it does not collapse. */
export const FALLBACK_CHART_HEIGHT = 200;

/** What identifies an option's content: the same content is not drawn again. */
export function optionKey(option: ChartOptionInput): string {
  if (option == null) return "";
  if (typeof option === "string") return `text:${option}`;
  return JSON.stringify(option, (_, v: unknown) => (typeof v === "function" ? `fn:${String(v)}` : v));
}

/**
 * Draws an option into the element: the chart library is loaded on
 * first use, a changed option replaces the drawn one whole, and the chart is
 * released with the view. `height` sets the drawn height; without it the
 * chart follows its element.
 */
export function useChart(
  el: RefObject<HTMLElement | null>,
  option: ChartOptionInput,
  height: number | null,
): void {
  const chart = useRef<ChartHandle | null>(null);
  const latest = useRef({ option, height });
  latest.current = { option, height };
  const key = optionKey(option);

  // Reads only refs, so it is the same function for the life of the view.
  const draw = useRef(() => {
    const c = chart.current;
    if (!c) return;
    const { option: o, height: h } = latest.current;
    const parsed = typeof o === "string" ? parseChartOption(o) : (o ?? null);
    try {
      if (parsed == null) c.clear();
      else c.setOption(withNumberText(parsed), true);
      c.resize(h == null ? undefined : { height: h });
    } catch (e) {
      // A broken option leaves the chart empty; the page goes on.
      if (import.meta.env.DEV) console.warn("chart option not drawn", e);
    }
  }).current;

  useEffect(() => {
    const node = el.current;
    if (!node) return;
    let alive = true;
    loadChartEngine().then(
      (engine) => {
        if (!alive) return;
        chart.current = engine.init(node);
        draw();
      },
      (e: unknown) => {
        if (import.meta.env.DEV) console.warn("chart library not loaded", e);
      },
    );
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            const h = latest.current.height;
            chart.current?.resize(h == null ? undefined : { height: h });
          });
    observer?.observe(node);
    return () => {
      alive = false;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, [el, draw]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: redraw only when the content or the height changes
  useEffect(() => {
    draw();
  }, [draw, key, height]);
}

/**
 * The height for a view given none: it fills a parent that has a height of
 * its own, and takes the fallback height inside one that has none.
 */
export function useFillHeight(
  box: RefObject<HTMLElement | null>,
  given: number | null | undefined,
): number | null {
  const [fallback, setFallback] = useState(false);
  useLayoutEffect(() => {
    if (given != null) return;
    const parent = box.current?.parentElement;
    setFallback(!parent || parent.clientHeight === 0);
  }, [box, given]);
  if (given != null) return given;
  return fallback ? FALLBACK_CHART_HEIGHT : null;
}
