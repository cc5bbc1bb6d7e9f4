/*
 * Turns the app's data into option objects that the chart library draws; nothing here renders.
 * Most builders take a list plus callbacks: the list supplies only its length, and names, labels
 * and values are fetched by index. Bar and line charts pass through `categoryData`, which builds
 * colours, categories and series in step, while donuts pass through `annular`; the per-day,
 * per-month and per-ring charts read model objects directly. Missing or empty input usually leads
 * to an early return with bare axes or an empty series, before a callback runs. The only shared
 * state read is the colour table behind `CacheManager.instance`.
 */
import type { DayNightEfficiency } from "@/models/day_night_efficiency";
import type { DuctChart } from "@/models/duct_chart";
import type { GantteMain } from "@/models/gantte_main";
import { numberText } from "@/models/number_text";
import { Series } from "@/models/series";
import { SeriesLabel } from "@/models/series_label";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { fitFontSize } from "@/utils/tools/fit_text";

/**
 * A chart option as the chart library takes it: plain data, with functions
 * only where a label is computed while drawing.
 */
export type ChartOption = { [key: string]: unknown };

/** The data entry of one pie slice, written unchanged. */
export type SliceItem = { name?: unknown; value?: unknown; [key: string]: unknown };

/**
 * The builders read only the length of this list, never its elements, so a callback must capture
 * the same list it is indexed against.
 */
type Items = readonly unknown[] | null | undefined;
type SeriesName = (i: number) => string | null;
/**
 * The series index comes first and the item index second, so `value(1, 4)` is the second series at
 * the fifth category. A null keeps the position in the data but draws nothing there.
 */
type SeriesValue = (i: number, k: number) => number | null;
type CategoryLabel = (k: number) => string | null;
/**
 * The index counts series in a bar chart but slices in a donut.
 */
type ColorOf = (index: number) => string | null;

/**
 * The defaults are set in `getVerBarChart` and replace only an undefined option. A null `color`
 * also falls back to the colour table, and a null `tooltipFormatter` leaves the library's own
 * tooltip text.
 */
export interface VerBarOptions {
  color?: ColorOf | null;
  /** The end of the window in view, in percent of the categories (a number: the engine reads a text end as none). */
  dataZoomEnd?: number;
  gridBottom?: string;
  seriesBarWidth?: number;
  showLegend?: boolean;
  tooltipFormatter?: string | null;
}

/**
 * `bottom` is the distance of the plot area from the lower edge, not that of the legend. Unlike
 * the vertical bars, the legend is hidden unless asked for.
 */
export interface HorBarOptions {
  bottom?: string;
  showLegend?: boolean;
  tooltipFormatter?: string | null;
}

export interface AnnularPieOptions {
  color?: ColorOf | null;
  /** The centre's figure, or its text where a number cannot write it (a sum past the largest number). */
  sum?: number | string | null;
  title?: string | null;
}

/**
 * SVG path data for the button that pages a scrolling legend backwards. It has to stay the first
 * entry of `pageIcons.vertical`, since the library takes that pair as previous, then next.
 */
const PAGE_UP =
  "M-9724-1343h-10a2,2,0,0,1-2-2v-10a2,2,0,0,1,2-2h10a2,2,0,0,1,2,2v10A2,2,0,0,1-9724-1343Zm-5.058-7.677h0l2.782,2.785a.672.672,0,0,0,.479.2.68.68,0,0,0,.477-.2.673.673,0,0,0,.2-.479.668.668,0,0,0-.2-.474l-3.265-3.264a.677.677,0,0,0-.474-.2.687.687,0,0,0-.479.2l-3.262,3.262a.669.669,0,0,0-.2.478.669.669,0,0,0,.2.478.673.673,0,0,0,.477.2.667.667,0,0,0,.474-.2l2.79-2.785Z";
const PAGE_DOWN =
  "M-9724-1343h-10a2,2,0,0,1-2-2v-10a2,2,0,0,1,2-2h10a2,2,0,0,1,2,2v10A2,2,0,0,1-9724-1343Zm-8.322-9.305a.673.673,0,0,0-.477.2.669.669,0,0,0-.2.478.669.669,0,0,0,.2.478l3.262,3.262a.687.687,0,0,0,.479.2.677.677,0,0,0,.474-.2l3.265-3.264a.668.668,0,0,0,.2-.474.673.673,0,0,0-.2-.479.671.671,0,0,0-.478-.2.671.671,0,0,0-.478.2l-2.783,2.786-2.791-2.786A.667.667,0,0,0-9732.323-1352.306Z";

/**
 * The cache is asked at each call and not once at module load, so a chart takes the colours the
 * table holds when its option is built.
 */
const tableColor = (index: number) => CacheManager.instance.getColorString(index);
/**
 * This returns a plain boolean, not a type guard. Callers therefore repeat `items == null ||` in
 * front of it, which is what lets TypeScript treat `items` as present afterwards.
 */
const isEmpty = (items: Items) => items == null || items.length === 0;

/**
 * `colors` has one entry per series, and `categories` one per item. Entry k of each series' data
 * belongs to `categories[k]`, so neither list may be sorted or filtered alone.
 */
interface CategoryData {
  colors: (string | null)[];
  categories: (string | null)[];
  series: ReturnType<Series["toJson"]>[];
}

/** The colour, category and series lists of a category chart, in series and item order. */
function categoryData(
  items: readonly unknown[],
  seriesCount: number,
  seriesName: SeriesName,
  value: SeriesValue,
  label: CategoryLabel,
  kind: {
    type: "bar" | "line";
    coordinateSystem: "cartesian2d" | "polar";
    barWidth?: number;
    labelPosition?: "top" | "right";
    color?: ColorOf | null;
  },
): CategoryData {
  const colors: (string | null)[] = [];
  const list: Series[] = [];
  // All series are created with empty data first, because the item loop below writes to each of
  // them for every category.
  for (let i = 0; i < seriesCount; i++) {
    // A given callback has the last word: if it returns null, that null goes into the list and the
    // table colour is not used instead.
    colors.push(kind.color ? kind.color(i) : tableColor(i));
    list.push(
      new Series({
        name: seriesName(i),
        type: kind.type,
        coordinateSystem: kind.coordinateSystem,
        data: [],
        barWidth: kind.barWidth ?? null,
        label: kind.labelPosition ? new SeriesLabel({ show: true, position: kind.labelPosition }) : null,
      }),
    );
  }
  const categories: (string | null)[] = [];
  // The label is fetched once per item, then one value per series. With two series and two items
  // the calls run `value(0,0)`, `value(1,0)`, `value(0,1)`, `value(1,1)`, giving two data lists of
  // length two.
  for (let k = 0; k < items.length; k++) {
    categories.push(label(k));
    for (let i = 0; i < seriesCount; i++) list[i].data?.push(value(i, k));
  }
  // The conversion has to come after the loop above, when each series holds its full data.
  return { colors, categories, series: list.map((s) => s.toJson()) };
}

/** The legend column width of the donut charts: room for the longest name. */
export function legendNameWidth(names: readonly (string | null)[]): number {
  // Null names count as length 0, and the start value 0 covers an empty list. Length is in UTF-16
  // units, so a character outside the basic plane counts as two.
  const longest = names.reduce((m, n) => Math.max(m, n?.length ?? 0), 0);
  // Up to five characters get a fixed 80 px; beyond that it is 10 px per character plus room for
  // three more. Six characters give 90, ten give 130.
  return longest <= 5 ? 80 : (longest + 3) * 10;
}

/** Breaks a category label into lines of five characters. */
export function breakEveryFive(val: unknown): string {
  // Spreading splits by code point, so a surrogate pair is never cut by a line break. Null and
  // undefined become an empty label.
  const chars = [...String(val ?? "")];
  let out = "";
  chars.forEach((c, i) => {
    out += c;
    // The break follows each fifth character: "ABCDEFG" becomes "ABCDE", a newline, then "FG". A
    // label of exactly five characters ends with a newline too.
    if ((i + 1) % 5 === 0) out += "\n";
  });
  return out;
}

/** The donut legend's text: the name, then its slice's value (0 when it has none). */
export function annularLegendFormatter(slices: readonly SliceItem[]): (name: string) => string {
  return (name) => {
    // Both names are compared as text, so a slice named with the number 3 matches the legend's
    // "3". When slices share a name, the first one's value is shown for each of them.
    const slice = slices.find((s) => s.name != null && String(s.name) === String(name));
    if (!slice) return name;
    // `name` and `value` are the style keys that `annular` defines under `textStyle.rich`.
    // Renaming one here without the other would lose its font, colour and width.
    return `{name|${name}}{value|${numberText(slice.value, "0")}}`;
  };
}

const emptyAnnular = (): ChartOption => ({
  tooltip: { trigger: "item" },
  legend: { orient: "vertical", right: "25%", top: "center" },
  series: [{ name: "", type: "pie", radius: ["50%", "80%"], width: "50%" }],
});

/** The legend's figures share one size: 14 px, smaller when the longest is long. */
const legendValueSize = (slices: readonly SliceItem[]): number =>
  slices.reduce((size, s) => Math.min(size, fitFontSize(numberText(s.value, "0"), 14, 9, 6)), 14);

/**
 * Shared by both donut builders, which differ only in whether the centre text shows. Each slice
 * takes its colour, legend name and data from the same index k.
 */
function annular(
  colorOf: ColorOf | null | undefined,
  sliceItem: (k: number) => SliceItem,
  legendName: CategoryLabel,
  items: Items,
  sum: number | string | null | undefined,
  title: string | null | undefined,
  showCentre: boolean,
): ChartOption {
  if (items == null || items.length === 0) return emptyAnnular();
  const colors: (string | null)[] = [];
  const names: (string | null)[] = [];
  const slices: SliceItem[] = [];
  for (let k = 0; k < items.length; k++) {
    colors.push(colorOf ? colorOf(k) : tableColor(k));
    // The library pairs a legend entry with a slice by name, so `legendName(k)` has to equal the
    // name in `sliceItem(k)`. The formatter's value lookup depends on the same match.
    names.push(legendName(k));
    slices.push(sliceItem(k));
  }
  // The pie is confined to the left half by `width: "50%"`, and the legend starts at `left:
  // "50%"`, so the two must be changed together. The centre label is built here as two styled
  // lines, title then sum, rather than computed while drawing.
  return {
    color: colors,
    animationDuration: 500,
    tooltip: { trigger: "item", formatter: null },
    legend: {
      type: "scroll",
      icon: "circle",
      orient: "vertical",
      itemHeight: 8,
      left: "50%",
      top: "center",
      data: names,
      pageIconSize: 14,
      pageIconColor: Colours.accent,
      pageButtonItemGap: 10,
      pageTextStyle: { fontSize: 14, color: Colours.text },
      pageIcons: { vertical: [PAGE_UP, PAGE_DOWN] },
      textStyle: {
        rich: {
          name: { fontSize: 12, color: Colours.text, width: legendNameWidth(names) },
          // A long figure (a count of twenty digits) shrinks to stay on the screen.
          value: { fontSize: legendValueSize(slices), color: Colours.accent },
        },
      },
      formatter: annularLegendFormatter(slices),
    },
    series: [
      {
        name: "",
        type: "pie",
        radius: ["68%", "92%"],
        width: "50%",
        hoverOffset: 5,
        label: {
          show: showCentre,
          position: "center",
          formatter: [`{a|${title ?? ""}}`, `{b|${numberText(sum, "0")}}`].join("\n"),
          rich: {
            a: { fontSize: 12, color: Colours.text, fontWeight: "normal", padding: [5, 0, 0, 0] },
            b: {
              fontSize: fitFontSize(numberText(sum, "0"), 14, 9),
              color: Colours.accent,
              fontWeight: "normal",
            },
          },
        },
        data: slices,
        itemStyle: { borderWidth: 1, borderColor: Colours.white },
      },
    ],
  };
}

/**
 * Used for filled charts as well as empty ones. No minimum or maximum is set, so the library fits
 * the scale to the data.
 */
const emptyValueAxis = (name: string) => ({ type: "value", name });

/** The chart options of every chart of the app. */
export const EchartsOption = {
  /** Vertical grouped bars with value labels on top. */
  getVerBarChart(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    value: SeriesValue,
    label: CategoryLabel,
    options: VerBarOptions = {},
  ): ChartOption {
    // These defaults apply to undefined only. `dataZoomEnd` is a share of the category list: with
    // 20 categories, 50 opens on about the first ten and the rest are reached by dragging.
    const {
      color,
      dataZoomEnd = 100,
      gridBottom = "15%",
      seriesBarWidth = 15,
      showLegend = true,
      tooltipFormatter,
    } = options;
    // Returning here means that none of the callbacks is called for an empty list, so they may
    // assume a valid index.
    if (items == null || isEmpty(items)) return emptyVerBar();
    const d = categoryData(items, seriesCount, seriesName, value, label, {
      type: "bar",
      coordinateSystem: "cartesian2d",
      barWidth: seriesBarWidth,
      labelPosition: "top",
      color,
    });
    // The legend sits 3% above the lower edge, inside the 15% that `gridBottom` reserves by
    // default; a much smaller value would let the plot run into it. `containLabel` counts the axis
    // labels as part of the plot area, so long figures are not cut off.
    return {
      color: d.colors,
      animationDuration: 500,
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: tooltipFormatter ?? null },
      dataZoom: { type: "inside", start: 0, end: dataZoomEnd },
      grid: { top: "8%", left: "3%", right: "3%", bottom: gridBottom, containLabel: true },
      xAxis: { type: "category", data: d.categories, axisTick: { alignWithLabel: true } },
      yAxis: { type: "value" },
      legend: { show: showLegend, bottom: "3%" },
      series: d.series,
    };
  },

  /** Horizontal grouped thin bars that zoom inside a long category list. */
  getVerBarChart1(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    value: SeriesValue,
    label: CategoryLabel,
  ): ChartOption {
    if (items == null || isEmpty(items)) return emptyVerBar();
    const d = categoryData(items, seriesCount, seriesName, value, label, {
      type: "bar",
      coordinateSystem: "cartesian2d",
      barWidth: 5,
      labelPosition: "top",
    });
    // The category axis is given as `yAxis`, which is what lays the bars flat; the series
    // themselves are built as for upright bars. The margins of 8% and 45% leave 47% of the height
    // for the plot and its axis labels.
    return {
      color: d.colors,
      animationDuration: 800,
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: null },
      dataZoom: { type: "inside", start: 0, end: "250" },
      grid: { top: "8%", left: "3%", right: "3%", bottom: "45%", containLabel: true },
      yAxis: { type: "category", data: d.categories, axisTick: { alignWithLabel: true } },
      xAxis: { type: "value" },
      legend: { show: true, bottom: "3%" },
      series: d.series,
    };
  },

  /** Horizontal grouped bars in the two fixed colours of the machine register. */
  getDGGTVerBarChart(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    value: SeriesValue,
    label: CategoryLabel,
  ): ChartOption {
    // The first colour goes to series 0 and the second to series 1. A third series would start
    // again at the first colour, as the library cycles through its palette.
    return dgBars(items, seriesCount, seriesName, value, label, [Colours.warning, Colours.success], true);
  },

  /** As `getDGGTVerBarChart`, in other colours and with ticks between the labels. */
  getDGVerBarChart(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    value: SeriesValue,
    label: CategoryLabel,
  ): ChartOption {
    return dgBars(items, seriesCount, seriesName, value, label, [Colours.chartCyan, "#5C8AFF"], false);
  },

  /** Horizontal bars, the first category on top, labels broken every five characters. */
  getHorBarChart(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    value: SeriesValue,
    label: CategoryLabel,
    options: HorBarOptions = {},
  ): ChartOption {
    const { bottom = "5", showLegend = false, tooltipFormatter } = options;
    if (items == null || isEmpty(items))
      return {
        yAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
        xAxis: { type: "value" },
      };
    const d = categoryData(items, seriesCount, seriesName, value, label, {
      type: "bar",
      coordinateSystem: "cartesian2d",
      barWidth: 15,
      labelPosition: "right",
    });
    // A vertical category axis counts from the bottom, so `inverse` is what puts item 0 on top.
    // Labels are broken only when the axis is drawn; the category data keeps the unbroken text,
    // which is also what the tooltip shows. The 8% right margin leaves room for the values written
    // beyond the bar ends.
    return {
      color: d.colors,
      animationDuration: 500,
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: tooltipFormatter ?? null },
      grid: { top: "3%", left: "5%", right: "8%", bottom, containLabel: true },
      xAxis: { type: "value" },
      yAxis: {
        type: "category",
        data: d.categories,
        inverse: true,
        axisTick: { alignWithLabel: true },
        axisLabel: { formatter: breakEveryFive },
      },
      barCategoryGap: "40%",
      legend: { show: showLegend, bottom: "0" },
      series: d.series,
    };
  },

  /** One line per series, with the unit as the value axis's name. */
  getSimpleLineChart(
    items: Items,
    seriesCount: number,
    seriesName: SeriesName,
    yAxisName: string | null,
    value: SeriesValue,
    label: CategoryLabel,
    options: { gridBottom?: string } = {},
  ): ChartOption {
    const { gridBottom = "30" } = options;
    if (items == null || isEmpty(items)) return { xAxis: { type: "category" }, yAxis: { type: "value" } };
    // Without a bar width and a label position, `categoryData` hands null for both to each series,
    // so no values are written at the points.
    const d = categoryData(items, seriesCount, seriesName, value, label, {
      type: "line",
      coordinateSystem: "cartesian2d",
    });
    // `boundaryGap: false` starts the line on the value axis itself instead of half a category
    // further in. The 40 px at the top leave room for the axis name, which is drawn above the
    // axis.
    return {
      color: d.colors,
      animationDuration: 500,
      grid: { top: 40, bottom: gridBottom, left: "3%", right: "5%", containLabel: true },
      xAxis: { type: "category", boundaryGap: false, data: d.categories },
      yAxis: { type: "value", name: yAxisName },
      tooltip: { trigger: "axis" },
      legend: { bottom: 0 },
      series: d.series,
    };
  },

  /** Bars around a polar axis, one colour per item. */
  getAnnularBarChart(
    label: CategoryLabel,
    items: Items,
    seriesName: SeriesName,
    seriesCount: number,
    value: SeriesValue,
  ): ChartOption {
    // Unlike the other category charts there is no early return: null becomes an empty list, and
    // the result still has both axes and `seriesCount` series without data.
    const list = items ?? [];
    const d = categoryData(list, seriesCount, seriesName, value, label, {
      type: "bar",
      coordinateSystem: "polar",
    });
    // Values run along the angle and categories along the radius, so each item is a ring whose arc
    // grows with its value. The empty `polar` entry is required, since it creates the coordinate
    // system the series refer to.
    return {
      color: list.map((_, k) => tableColor(k)),
      animationDuration: 500,
      angleAxis: { type: "value" },
      radiusAxis: { type: "category", data: d.categories },
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" } },
      polar: {},
      series: d.series,
    };
  },

  /** A plain pie with a legend to its right. */
  getPieChart(sliceItem: (k: number) => SliceItem, legendName: CategoryLabel, items: Items): ChartOption {
    // Shared by the empty and the filled result, so the legend keeps its place when data arrives;
    // only the filled one adds names.
    const legend = { orient: "vertical", right: "25%", top: "center" };
    if (items == null || isEmpty(items))
      return { tooltip: { trigger: "item" }, legend, series: [{ name: "", type: "pie", width: "50%" }] };
    const colors: string[] = [];
    const names: (string | null)[] = [];
    const slices: SliceItem[] = [];
    // The three lists are filled in step, so index k means the same item in each. As in the
    // donuts, legend and slice names must agree for an entry to control its slice.
    for (let k = 0; k < items.length; k++) {
      colors.push(tableColor(k));
      names.push(legendName(k));
      slices.push(sliceItem(k));
    }
    return {
      color: colors,
      animationDuration: 500,
      tooltip: { trigger: "item" },
      legend: { ...legend, data: names },
      series: [
        {
          name: "",
          type: "pie",
          width: "50%",
          label: { show: false, position: "center", fontSize: 18, color: Colours.text },
          data: slices,
        },
      ],
    };
  },

  /** A donut with a name and value legend and the title over the sum in its centre. */
  getAnnularPieChart(
    sliceItem: (k: number) => SliceItem,
    legendName: CategoryLabel,
    items: Items,
    options: AnnularPieOptions = {},
  ): ChartOption {
    return annular(options.color, sliceItem, legendName, items, options.sum, options.title, true);
  },

  /** The plan-completion donut: as `getAnnularPieChart`, with its centre text hidden. */
  getAnnularPlanPieChart(
    color: ColorOf | null | undefined,
    sliceItem: (k: number) => SliceItem,
    legendName: CategoryLabel,
    items: Items,
    sum?: number | null,
    title?: string | null,
  ): ChartOption {
    // The sum and title still go into the centre label's text; only its `show` flag is false.
    return annular(color, sliceItem, legendName, items, sum, title, false);
  },

  /** Vertical segment deviation of every ring. */
  getDuctVerticalDeviation(chart: DuctChart | null | undefined): ChartOption {
    // The direction word goes into the legend and series names, and 40 is the space in pixels
    // above the plot. A missing chart gives null data here and bare axes from `ductDeviation`.
    return ductDeviation(chart, "垂直", chart?.verticalDeviation ?? null, 40);
  },

  /** Horizontal segment deviation of every ring. */
  getDuctHorizontalDeviation(chart: DuctChart | null | undefined): ChartOption {
    return ductDeviation(chart, "水平", chart?.horizontalDeviation ?? null, 30);
  },

  /** A machine's hours per day, stacked by state, in the served day order. */
  getTbmSevenChart(gantt: GantteMain | null | undefined): ChartOption {
    // These texts must equal the series names below, because the library links legend entries to
    // series by name. Their order is the reverse of the stacking order.
    const legendData = ["掘进时长", "拼环时长", "停机时长"];
    // The leading blanks are part of the axis name; trimming them would move the visible text to
    // the left.
    const yAxis = emptyValueAxis("           时间（小时）");
    const stack = gantt?.stack;
    if (stack == null || stack.size === 0)
      return {
        tooltip: { trigger: "axis" },
        legend: { bottom: 0, data: legendData },
        grid: { top: "30", left: "40", right: "40", bottom: "50" },
        xAxis: { type: "category" },
        yAxis,
        // Empty series, so that each legend entry names a series the chart has.
        series: legendData.map((name) => ({ name, type: "bar", data: [] })),
      };
    const days: string[] = [];
    const stop: (number | null)[] = [];
    const ready: (number | null)[] = [];
    const go: (number | null)[] = [];
    // A `Map` iterates in insertion order, which is what keeps the days as served. A missing state
    // adds null rather than being skipped, so the three lists stay aligned with `days`: a day with
    // only `go` set to 5 adds null, null and 5.
    for (const [day, s] of stack) {
      days.push(day);
      stop.push(s?.stop ?? null);
      ready.push(s?.ready ?? null);
      go.push(s?.go ?? null);
    }
    // The common `stack` key piles the three bars on one another; different keys would set them
    // side by side. The first series is the lowest, so 10 h stopped, 6 h ready and 8 h going make
    // one bar of 24 with the going hours on top.
    const bar = (color: string, name: string, data: (number | null)[]) => ({
      color: [color],
      name,
      type: "bar",
      stack: "总量",
      clickable: true,
      barMaxWidth: 30,
      data,
    });
    return {
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" } },
      legend: { icon: "circle", bottom: 0, data: legendData },
      grid: { left: "5%", right: "4%", top: 30, bottom: 30, containLabel: true },
      xAxis: { type: "category", data: days },
      yAxis,
      series: [
        bar("#EA66A1", "停机时长", stop),
        bar("#F9B800", "拼环时长", ready),
        bar("#15D2B8", "掘进时长", go),
      ],
    };
  },

  /** Rings of the day and the night shift per month, with their total as a line. */
  getDayNightChart(efficiency: DayNightEfficiency | null | undefined): ChartOption {
    // Both results spread this object, so the legend and margins stay the same with and without
    // data. Its legend texts must match the series names.
    const head = {
      tooltip: { trigger: "axis" },
      legend: { bottom: "0", data: ["白班", "夜班", "总计"] },
      grid: { top: "30", left: "40", right: "40", bottom: "50" },
    };
    const yAxis = [emptyValueAxis("    工效(环数)")];
    const month = efficiency?.month;
    // The month list alone decides whether the chart counts as empty. A missing shift list only
    // leaves its own series without data.
    if (month == null || month.length === 0)
      return {
        ...head,
        xAxis: [{ type: "category" }],
        yAxis,
        // Empty series, so that each legend entry names a series the chart has.
        series: head.legend.data.map((name) => ({ name, type: name === "总计" ? "line" : "bar", data: [] })),
      };
    // The lists are matched to the months by position. The total is taken from the model and not
    // added up here, so the line need not equal the sum of the two bars.
    return {
      ...head,
      xAxis: [{ type: "category", data: month, axisPointer: { type: "shadow" } }],
      yAxis,
      series: [
        { name: "白班", color: "#FEC24A", type: "bar", data: efficiency?.day ?? null },
        { name: "夜班", color: "#3D7EFF", type: "bar", data: efficiency?.night ?? null },
        { name: "总计", color: "#FB5072", type: "line", smooth: true, data: efficiency?.total ?? null },
      ],
    };
  },

  /**
   * Trace records made and passed at the first attempt per category, as two
   * vertical bars; the tooltip adds the pass rate when both series show.
   */
  getNickedCountChart(
    items: Items,
    label: CategoryLabel,
    passes: (k: number) => number,
    total: (k: number) => number,
  ): ChartOption {
    if (items == null || items.length === 0)
      return {
        xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
        yAxis: { type: "value" },
      };
    const n = items.length;
    const bar = (name: string, data: number[]) => ({
      name,
      type: "bar",
      coordinateSystem: "cartesian2d",
      stack: null,
      data,
      barWidth: 15,
      label: { show: true, position: "top" },
    });
    // The order of the two series matters: `nickedTooltip` reads the first point as the passes and
    // the second as the total. Swapping them would turn the pass rate upside down.
    return {
      color: [CacheManager.instance.getColorString(0), CacheManager.instance.getColorString(1)],
      animationDuration: 500,
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: nickedTooltip },
      grid: { top: "3%", left: "3%", right: "3%", bottom: "15%", containLabel: true },
      xAxis: {
        type: "category",
        data: Array.from({ length: n }, (_v, k) => label(k)),
        axisTick: { alignWithLabel: true },
      },
      barCategoryGap: "40%",
      yAxis: { type: "value" },
      legend: { show: true, bottom: "3%" },
      series: [
        bar(
          "留痕1次通过次数",
          Array.from({ length: n }, (_v, k) => passes(k)),
        ),
        bar(
          "留痕次数",
          Array.from({ length: n }, (_v, k) => total(k)),
        ),
      ],
    };
  },
};

/** Passes over total in per cent, at most two decimals; 0 when either is 0. */
export function nickedPassRate(passes: number, total: number): number {
  // Without this, 0 of 0 would give NaN and a total of 0 Infinity, and either would be printed in
  // the tooltip.
  if (passes === 0 || total === 0) return 0;
  // Scaling by 10000 before rounding and dividing by 100 after keeps two decimals: 1 of 3 is
  // 3333.33, rounded to 3333, giving 33.33. Nothing caps the result, so 3 of 2 gives 150.
  return Math.round((passes / total) * 10000) / 100;
}

/**
 * The tooltip's text is inserted as HTML, so a label with markup characters has to be turned into
 * character references: "<" becomes "&#60;". One pass handles the five characters, so the "&" of a
 * new reference is not escaped again. Null becomes an empty text.
 */
const escapeHtml = (text: unknown) => String(text ?? "").replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The fields are `unknown` because the library fills them in while drawing; the tooltip checks or
 * converts each before use.
 */
interface TooltipPoint {
  name?: unknown;
  marker?: unknown;
  seriesName?: unknown;
  value?: unknown;
}

/** The hovered category, each shown series' value, and with both the pass rate; server labels escaped. */
function nickedTooltip(params: TooltipPoint | TooltipPoint[]): string {
  // An axis tooltip hands over an array with one point per shown series; a single point is wrapped
  // so that the rest handles one shape.
  const points = Array.isArray(params) ? params : [params];
  let text = escapeHtml(points[0]?.name);
  // The marker is the library's own HTML for the coloured dot, so it goes in as it is; escaping it
  // would print the tag as text.
  for (const p of points)
    text += `<br/>${typeof p.marker === "string" ? p.marker : ""}${escapeHtml(p.seriesName)} : ${escapeHtml(p.value)}`;
  // Hiding a series through the legend leaves one point, and then there is no rate to work out. A
  // value that is not a number counts as 0, which gives a rate of 0; 45 passes of 60 give 75%.
  if (points.length === 2)
    text += `<br/>通过率${nickedPassRate(Number(points[0].value) || 0, Number(points[1].value) || 0)}%`;
  return text;
}

function emptyVerBar(): ChartOption {
  return {
    xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
    yAxis: { type: "value" },
  };
}

/**
 * Behind both two-colour bar charts. The colours passed in replace those `categoryData` looks up,
 * and `alignWithLabel` decides whether ticks sit at the labels or between them.
 */
function dgBars(
  items: Items,
  seriesCount: number,
  seriesName: SeriesName,
  value: SeriesValue,
  label: CategoryLabel,
  colors: readonly [string, string],
  alignWithLabel: boolean,
): ChartOption {
  // Used for the empty and the filled chart, so tick placement and the hidden axis line do not
  // change when data arrives.
  const categoryAxis = (data: (string | null)[]) => ({
    type: "category",
    data,
    axisTick: { alignWithLabel },
    axisLine: { show: false, offset: 0 },
  });
  if (items == null || isEmpty(items)) return { xAxis: { type: "value" }, yAxis: categoryAxis([]) };
  const d = categoryData(items, seriesCount, seriesName, value, label, {
    type: "bar",
    coordinateSystem: "cartesian2d",
    barWidth: 15,
    labelPosition: "top",
  });
  return {
    color: [...colors],
    animationDuration: 500,
    tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: null },
    dataZoom: { type: "inside", start: 0, end: "100" },
    grid: { top: "8%", left: "3%", right: "3%", bottom: "15%", containLabel: true },
    xAxis: { type: "value" },
    yAxis: categoryAxis(d.categories),
    legend: { show: true, bottom: "3%" },
    series: d.series,
  };
}

/**
 * The deviations are matched to the rings by position, so `deviation[k]` belongs to `ring[k]`. A
 * missing deviation list still gives the full chart, without bars.
 */
function ductDeviation(
  chart: DuctChart | null | undefined,
  direction: "垂直" | "水平",
  deviation: readonly (number | null)[] | null,
  gridTop: number,
): ChartOption {
  const yAxis = emptyValueAxis("偏差数(mm)");
  const ring = chart?.ring;
  // The ring list alone decides between bare axes and the full chart, and it also covers a missing
  // chart object.
  if (ring == null || ring.length === 0) return { xAxis: { type: "category" }, yAxis };
  // The legend names are built from the same templates as the series names and must stay equal to
  // them. The baseline is not listed in the legend, so it cannot be switched off there, and
  // `symbol: "none"` draws it as a plain line without point marks.
  return {
    xAxis: { type: "category", data: ring },
    yAxis,
    tooltip: { trigger: "axis" },
    legend: { icon: "circle", data: [`盾构导向${direction}偏差`, `管片${direction}偏差`], bottom: "0" },
    grid: { left: "5%", right: "4%", top: gridTop, bottom: 30, containLabel: true },
    series: [
      { name: `管片${direction}偏差`, data: deviation, type: "bar", color: ["#15D2B8"], barMaxWidth: 30 },
      // The guidance deviation has no data of its own; only its legend entry shows.
      { name: `盾构导向${direction}偏差`, type: "line", color: ["#3D7EFF"], smooth: true },
      { name: "基准线", data: chart?.standard ?? null, symbol: "none", type: "line" },
    ],
  };
}
