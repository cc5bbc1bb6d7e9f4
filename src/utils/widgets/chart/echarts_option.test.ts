/*
 * Checks the option objects that the EchartsOption builders return, without drawing a chart: a
 * builder is called with small index callbacks and its plain result is compared. toEqual pins a
 * whole option, while toMatchObject and the dotted-path reader pin the few keys that matter to a
 * case. The colour table reached through CacheManager.instance is state shared by the whole run,
 * so its generated entries are compared with each other and not with fixed values. The rest covers
 * empty input, the donut legend and centre text, label wrapping and the charts built from model
 * objects.
 */
import { DayNightEfficiency } from "@/models/day_night_efficiency";
import { DuctChart } from "@/models/duct_chart";
import { GantteMain } from "@/models/gantte_main";
import { Series } from "@/models/series";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { type ChartOption, EchartsOption, type SliceItem } from "./echarts_option";

/**
 * One chart item. The position in `v` is the series index, so its two numbers belong to the two
 * entries of `seriesNames` in the same order.
 */
type Row = { name: string; v: [number, number] };
const rows: Row[] = [
  { name: "一月", v: [1, 10] },
  { name: "二月", v: [2, 20] },
  { name: "三月", v: [3, 30] },
];
const seriesNames = ["进场", "离场"];
const nameOf = (i: number) => seriesNames[i];
/**
 * Series index first, item index second: valueAt(1, 2) reads rows[2].v[1] and gives 30. The values
 * differ by a factor of ten between series, so swapped indexes show up at once.
 */
const valueAt = (i: number, k: number) => rows[k].v[i];
const labelOf = (k: number) => rows[k].name;

// biome-ignore lint/suspicious/noExplicitAny: walking a chart option in a test
const at = (o: ChartOption, path: string): any => path.split(".").reduce<any>((v, k) => v?.[k], o);

describe("category chart builders", () => {
  it("getVerBarChart: colours by series, categories by item, one value per item", () => {
    const o = EchartsOption.getVerBarChart(rows, 2, nameOf, valueAt, labelOf);
    expect(o).toEqual({
      color: ["#4ecb73", "#f2637b"],
      animationDuration: 500,
      tooltip: { trigger: "axis", axisPointer: { type: "shadow" }, formatter: null },
      dataZoom: { type: "inside", start: 0, end: 100 },
      grid: { top: "8%", left: "3%", right: "3%", bottom: "15%", containLabel: true },
      xAxis: { type: "category", data: ["一月", "二月", "三月"], axisTick: { alignWithLabel: true } },
      yAxis: { type: "value" },
      legend: { show: true, bottom: "3%" },
      series: [
        {
          name: "进场",
          type: "bar",
          coordinateSystem: "cartesian2d",
          stack: null,
          data: [1, 2, 3],
          barWidth: 15,
          label: { show: true, position: "top" },
        },
        {
          name: "离场",
          type: "bar",
          coordinateSystem: "cartesian2d",
          stack: null,
          data: [10, 20, 30],
          barWidth: 15,
          label: { show: true, position: "top" },
        },
      ],
    });
  });

  it("getVerBarChart takes its named settings and a colour callback", () => {
    const o = EchartsOption.getVerBarChart(
      rows,
      2,
      nameOf,
      (i, k) => (k === 1 ? null : valueAt(i, k)),
      labelOf,
      {
        // Called with the series index: two series give two colours here, although there are three
        // items.
        color: (i) => ["#111111", "#222222"][i],
        dataZoomEnd: 60,
        gridBottom: "20%",
        seriesBarWidth: 8,
        showLegend: false,
        tooltipFormatter: "{b}:{c}",
      },
    );
    expect(o.color).toEqual(["#111111", "#222222"]);
    expect(at(o, "dataZoom.end")).toBe(60);
    expect(at(o, "grid.bottom")).toBe("20%");
    expect(at(o, "legend.show")).toBe(false);
    expect(at(o, "tooltip.formatter")).toBe("{b}:{c}");
    // Reads the first series alone; "series.0" works as a path because the numeric segment indexes
    // the array.
    expect(at(o, "series.0.barWidth")).toBe(8);
    // A missing value is a gap, not a zero.
    expect(at(o, "series.0.data")).toEqual([1, null, 3]);
  });

  it("the other category builders differ only where their charts do", () => {
    const one = EchartsOption.getVerBarChart1(rows, 2, nameOf, valueAt, labelOf);
    // The order of the keys is compared here, which toEqual on the option itself would ignore:
    // this builder writes yAxis before xAxis.
    expect(Object.keys(one)).toEqual([
      "color",
      "animationDuration",
      "tooltip",
      "dataZoom",
      "grid",
      "yAxis",
      "xAxis",
      "legend",
      "series",
    ]);
    // Types count as well as values: `end` is the string "250", and the number 250 would fail. The
    // categories sit on the y axis, so these bars run sideways.
    expect(one).toMatchObject({
      animationDuration: 800,
      dataZoom: { end: "250" },
      grid: { bottom: "45%" },
      yAxis: { type: "category", data: ["一月", "二月", "三月"] },
      xAxis: { type: "value" },
    });
    expect(at(one, "series.1.barWidth")).toBe(5);

    // Two fixed colours whatever the number of series.
    const dggt = EchartsOption.getDGGTVerBarChart(
      rows,
      3,
      (i) => `s${i}`,
      () => 1,
      labelOf,
    );
    expect(dggt.color).toEqual(["#ffcb21", "#3ac982"]);
    // All three series are still present, so the short colour list does not limit how many are
    // built.
    expect(dggt.series).toHaveLength(3);
    expect(dggt.yAxis).toEqual({
      type: "category",
      data: ["一月", "二月", "三月"],
      axisTick: { alignWithLabel: true },
      axisLine: { show: false, offset: 0 },
    });
    const dg = EchartsOption.getDGVerBarChart(rows, 2, nameOf, valueAt, labelOf);
    expect(dg.color).toEqual(["#61d4e4", "#5C8AFF"]);
    // The one tick setting in which this builder is seen to part from getDGGTVerBarChart, whose
    // ticks are aligned with the labels.
    expect(at(dg, "yAxis.axisTick.alignWithLabel")).toBe(false);

    const hor = EchartsOption.getHorBarChart(rows, 1, () => "", valueAt, labelOf, {
      tooltipFormatter: "{b}:{c}",
    });
    expect(hor).toMatchObject({
      grid: { top: "3%", left: "5%", right: "8%", bottom: "5", containLabel: true },
      yAxis: { type: "category", inverse: true, data: ["一月", "二月", "三月"] },
      barCategoryGap: "40%",
      legend: { show: false, bottom: "0" },
      tooltip: { formatter: "{b}:{c}" },
    });
    // This builder has no zoom at all, unlike the vertical one, whose option carries an inside
    // zoom from 0 to 100.
    expect(hor.dataZoom).toBeUndefined();
    expect(at(hor, "series.0.label")).toEqual({ show: true, position: "right" });

    // The fourth argument is the name of the value axis, placed before the value and label
    // callbacks; it comes back as yAxis.name.
    const line = EchartsOption.getSimpleLineChart(rows, 2, nameOf, "(处)", valueAt, labelOf);
    expect(line).toMatchObject({
      color: ["#4ecb73", "#f2637b"],
      grid: { top: 40, bottom: "30" },
      xAxis: { type: "category", boundaryGap: false, data: ["一月", "二月", "三月"] },
      yAxis: { type: "value", name: "(处)" },
      legend: { bottom: 0 },
    });
    // Lines go through the same set of series keys as bars, with barWidth and label left as null
    // instead of being dropped.
    expect(at(line, "series.0")).toEqual({
      name: "进场",
      type: "line",
      coordinateSystem: "cartesian2d",
      stack: null,
      data: [1, 2, 3],
      barWidth: null,
      label: null,
    });
  });

  it("getAnnularBarChart colours by item, not by series", () => {
    // The argument order differs from the other builders: item labels first, then the items, then
    // the series name, the series count and the values. One series over three items must give
    // three colours.
    const o = EchartsOption.getAnnularBarChart(labelOf, rows, nameOf, 1, valueAt);
    expect(o.color).toEqual(["#4ecb73", "#f2637b", "#975fe5"]);
    expect(at(o, "radiusAxis.data")).toEqual(["一月", "二月", "三月"]);
    expect(at(o, "series.0")).toMatchObject({
      type: "bar",
      coordinateSystem: "polar",
      barWidth: null,
      label: null,
    });
    // Without items it still draws its frame, with empty lists.
    const empty = EchartsOption.getAnnularBarChart(labelOf, [], nameOf, 1, valueAt);
    expect(empty.color).toEqual([]);
    expect(at(empty, "radiusAxis.data")).toEqual([]);
    expect(at(empty, "series.0.data")).toEqual([]);
  });

  it("writes every series key in order, nulls included", () => {
    const json = new Series({ name: "a", type: "line", coordinateSystem: "cartesian2d", data: [1] }).toJson();
    // Entries are compared as a list, so both order and presence are fixed. stack, barWidth and
    // label were not passed in and must still be written, as null.
    expect(Object.entries(json)).toEqual([
      ["name", "a"],
      ["type", "line"],
      ["coordinateSystem", "cartesian2d"],
      ["stack", null],
      ["data", [1]],
      ["barWidth", null],
      ["label", null],
    ]);
  });
});

describe("empty charts", () => {
  const s = () => "";
  const v = () => 1;
  const slice = (): SliceItem => ({ name: "a", value: 1 });
  // The builders take their items at different argument positions, so each case wraps its call in
  // `build`, and one test body can hand any of them a list or null.
  const cases: { name: string; build: (items: unknown[] | null) => ChartOption; empty: ChartOption }[] = [
    {
      name: "getVerBarChart",
      build: (items) => EchartsOption.getVerBarChart(items, 1, s, v, s),
      empty: {
        xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
        yAxis: { type: "value" },
      },
    },
    {
      name: "getVerBarChart1",
      build: (items) => EchartsOption.getVerBarChart1(items, 1, s, v, s),
      empty: {
        xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
        yAxis: { type: "value" },
      },
    },
    {
      name: "getDGGTVerBarChart",
      build: (items) => EchartsOption.getDGGTVerBarChart(items, 1, s, v, s),
      empty: {
        xAxis: { type: "value" },
        yAxis: {
          type: "category",
          data: [],
          axisTick: { alignWithLabel: true },
          axisLine: { show: false, offset: 0 },
        },
      },
    },
    {
      name: "getHorBarChart",
      build: (items) => EchartsOption.getHorBarChart(items, 1, s, v, s),
      empty: {
        yAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
        xAxis: { type: "value" },
      },
    },
    {
      name: "getSimpleLineChart",
      build: (items) => EchartsOption.getSimpleLineChart(items, 1, s, "", v, s),
      empty: { xAxis: { type: "category" }, yAxis: { type: "value" } },
    },
    {
      name: "getPieChart",
      build: (items) => EchartsOption.getPieChart(slice, s, items),
      empty: {
        tooltip: { trigger: "item" },
        legend: { orient: "vertical", right: "25%", top: "center" },
        series: [{ name: "", type: "pie", width: "50%" }],
      },
    },
    {
      name: "getAnnularPieChart",
      // The title and sum are passed on purpose: without items neither reaches the option. The
      // ring is also a different one, 50% to 80% here against 68% to 92% when there are slices.
      build: (items) => EchartsOption.getAnnularPieChart(slice, s, items, { title: "总人数", sum: 3 }),
      empty: {
        tooltip: { trigger: "item" },
        legend: { orient: "vertical", right: "25%", top: "center" },
        series: [{ name: "", type: "pie", radius: ["50%", "80%"], width: "50%" }],
      },
    },
  ];
  it.each(cases)("$name gives its empty option for no items and for none", ({ build, empty }) => {
    // An empty list and null must end in the same option, so a caller need not tell "loaded but
    // empty" from "not loaded".
    expect(build([])).toEqual(empty);
    expect(build(null)).toEqual(empty);
  });
});

describe("the shared colour table", () => {
  it("presets 18 colours, then fills an index once for the whole run", () => {
    const twenty = Array.from({ length: 20 }, (_, i) => i);
    // Twenty series over a single item ask for colour indexes 0 to 19, two beyond the presets.
    // String serves as the name and label callback, turning an index into its text.
    const first = EchartsOption.getVerBarChart([1], 20, String, () => 1, String).color as string[];
    expect(first.slice(0, 3)).toEqual(["#4ecb73", "#f2637b", "#975fe5"]);
    // Index 17 is the last of the 18 presets; 18 and 19 are filled in at run time, so just their
    // form can be checked: # and six upper-case hex digits.
    expect(first[17]).toBe("#c4ccd3");
    expect(first[18]).toMatch(/^#[0-9A-F]{6}$/);
    expect(first[19]).toMatch(/^#[0-9A-F]{6}$/);
    const later = EchartsOption.getSimpleLineChart([1], 20, String, "", () => 1, String).color;
    // A second builder asking for the same indexes must get the same colours. Were an index filled
    // anew on each request, entries 18 and 19 could differ between two charts.
    expect(later).toEqual(first);
    expect(twenty.map((i) => CacheManager.instance.getColorString(i))).toEqual(first);
  });
});

describe("donut charts", () => {
  // The null stands for a figure that was not given: the slice keeps it as null, while the legend
  // text writes it as 0.
  const people = [
    { label: "监理人员", value: 3 },
    { label: "劳务人员", value: null },
  ];
  const slice = (k: number): SliceItem => ({ name: people[k].label, value: people[k].value });
  const legend = (k: number) => people[k].label;

  it("getAnnularPieChart: slices, legend with values, title over the sum", () => {
    const o = EchartsOption.getAnnularPieChart(slice, legend, people, { title: "总人数", sum: 3 });
    expect(o.color).toEqual(["#4ecb73", "#f2637b"]);
    // A partial match, nested objects included. Both names have four characters and the name
    // column is 80 wide.
    expect(o.legend).toMatchObject({
      type: "scroll",
      icon: "circle",
      orient: "vertical",
      itemHeight: 8,
      left: "50%",
      top: "center",
      data: ["监理人员", "劳务人员"],
      pageIconColor: "#3e7fff",
      textStyle: { rich: { name: { fontSize: 12, color: "#333333", width: 80 } } },
    });
    expect(at(o, "series.0")).toMatchObject({
      type: "pie",
      radius: ["68%", "92%"],
      label: { show: true, position: "center", formatter: "{a|总人数}\n{b|3}" },
      data: [
        { name: "监理人员", value: 3 },
        { name: "劳务人员", value: null },
      ],
      itemStyle: { borderWidth: 1, borderColor: "#ffffff" },
    });
    // The legend formatter receives a name and nothing else, so it has to find the value by that
    // name. A name that is not among the slices comes back unchanged, without the rich text marks.
    const format = at(o, "legend.formatter") as (name: string) => string;
    expect(format("监理人员")).toBe("{name|监理人员}{value|3}");
    expect(format("劳务人员")).toBe("{name|劳务人员}{value|0}");
    expect(format("其他")).toBe("其他");
  });

  it("without a sum the centre shows 0; the plan donut hides its centre text", () => {
    const o = EchartsOption.getAnnularPieChart(slice, legend, people, { title: "总人数" });
    // The centre figure is the sum handed in, not one added up from the slices: these add up to 3,
    // yet without `sum` the text shows 0.
    expect(at(o, "series.0.label.formatter")).toBe("{a|总人数}\n{b|0}");
    // A null colour callback falls back to the shared table, as the two preset colours below show.
    // The sum and title are given here, and the centre label is hidden all the same.
    const plan = EchartsOption.getAnnularPlanPieChart(null, slice, legend, people, 7, "计划完成总数");
    expect(at(plan, "series.0.label.show")).toBe(false);
    expect(plan.color).toEqual(["#4ecb73", "#f2637b"]);
    const coloured = EchartsOption.getAnnularPlanPieChart(() => "#000000", slice, legend, people);
    // The callback is asked once per slice, so one constant colour comes back twice for two
    // people.
    expect(coloured.color).toEqual(["#000000", "#000000"]);
  });

  // The width is 80 up to five characters, and these cases then grow by 10 for each further one:
  // six give 90, ten give 130.
  it.each([
    { longest: "一二三四五", width: 80 },
    { longest: "一二三四五六", width: 90 },
    { longest: "一二三四五六七八九十", width: 130 },
  ])("a longest legend name of $longest.length characters gives the column $width", ({ longest, width }) => {
    // The long name comes second, so a width taken from the first name would fail.
    const names = ["短", longest];
    const o = EchartsOption.getAnnularPieChart(
      (k) => ({ name: names[k], value: 1 }),
      (k) => names[k],
      names,
    );
    expect(at(o, "legend.textStyle.rich.name.width")).toBe(width);
  });

  // What counts is the length of the printed figure, not its size: 1e308 prints as the short
  // "1e+308" and keeps 14 px, while 12345678901234567000 prints in full with 20 digits and
  // shrinks. The 5 beside it shrinks too, since all legend figures use one rich text style.
  it.each([
    { values: [3, 120], legend: 14, centre: 14 },
    { values: [1e308, 5], legend: 14, centre: 14 },
    { values: [12345678901234567000, 5], legend: 6.3, centre: 8 },
  ])(
    "legend figures $values share a size that keeps them on a phone: $legend px",
    ({ values, legend, centre }) => {
      const names = ["甲", "乙"];
      const o = EchartsOption.getAnnularPieChart(
        (k) => ({ name: names[k], value: values[k] }),
        (k) => names[k],
        names,
        { title: "总人数", sum: values[0] + values[1] },
      );
      expect(at(o, "legend.textStyle.rich.value.fontSize")).toBe(legend);
      // The centre has its own size, 8 against the legend's 6.3 for the same long figure. Adding 5
      // to so large a number is lost in rounding, so the sum prints just as long as the value.
      expect(at(o, "series.0.label.rich.b.fontSize")).toBe(centre);
    },
  );

  it("getPieChart: a pie with its legend on the right", () => {
    const o = EchartsOption.getPieChart(slice, legend, people);
    expect(o).toMatchObject({
      color: ["#4ecb73", "#f2637b"],
      legend: { orient: "vertical", right: "25%", top: "center", data: ["监理人员", "劳务人员"] },
      series: [{ type: "pie", width: "50%", label: { show: false }, data: [slice(0), slice(1)] }],
    });
  });
});

describe("the bar label formatter of getHorBarChart", () => {
  // The formatter is reached through a built option, as the chart library would get it. This runs
  // while the tests are being collected, before any of them starts.
  const format = at(
    EchartsOption.getHorBarChart(
      [1],
      1,
      () => "",
      () => 1,
      () => "x",
    ),
    "yAxis.axisLabel.formatter",
  ) as (v: string) => string;
  // The break goes in after the fifth character once a label has at least five: seven split into
  // five and two, and exactly five end with the break and nothing after it. Shorter labels pass
  // through as they are.
  it.each([
    ["一二三四五六七", "一二三四五\n六七"],
    ["一二三四五", "一二三四五\n"],
    ["短名", "短名"],
    ["", ""],
  ])("%s", (label, shown) => {
    expect(format(label)).toBe(shown);
  });
});

describe("machine record charts", () => {
  // Four lists in step, one entry per ring. The two deviations hold different numbers, so a chart
  // that reads the wrong one is caught.
  const duct = DuctChart.fromJson({
    ring: [1, 2, 3],
    verticalDeviation: [4, 5, 6],
    horizontalDeviation: [7, 8, 9],
    standard: [0, 0, 0],
  });

  it("draws the deviation bars, a data-less guidance line and the baseline", () => {
    const v = EchartsOption.getDuctVerticalDeviation(duct);
    // The guidance line has no data key, yet it must be among the series because the legend names
    // it. The baseline is the reverse case: a series without a legend entry.
    expect(v).toEqual({
      xAxis: { type: "category", data: [1, 2, 3] },
      yAxis: { type: "value", name: "偏差数(mm)" },
      tooltip: { trigger: "axis" },
      legend: { icon: "circle", data: ["盾构导向垂直偏差", "管片垂直偏差"], bottom: "0" },
      grid: { left: "5%", right: "4%", top: 40, bottom: 30, containLabel: true },
      series: [
        { name: "管片垂直偏差", data: [4, 5, 6], type: "bar", color: ["#15D2B8"], barMaxWidth: 30 },
        { name: "盾构导向垂直偏差", type: "line", color: ["#3D7EFF"], smooth: true },
        { name: "基准线", data: [0, 0, 0], symbol: "none", type: "line" },
      ],
    });
    const h = EchartsOption.getDuctHorizontalDeviation(duct);
    // The horizontal chart starts its grid at 30, the vertical one at 40; the two are not the same
    // option with other names.
    expect(at(h, "grid.top")).toBe(30);
    expect(at(h, "legend.data")).toEqual(["盾构导向水平偏差", "管片水平偏差"]);
    expect((h.series as ChartOption[]).map((s) => [s.name, s.data])).toEqual([
      ["管片水平偏差", [7, 8, 9]],
      ["盾构导向水平偏差", undefined],
      ["基准线", [0, 0, 0]],
    ]);
  });

  // The rings decide: deviation values without any ring to place them on still give the empty
  // option.
  it.each([
    ["no chart", null],
    ["no rings", DuctChart.fromJson({ verticalDeviation: [1] })],
    ["empty rings", DuctChart.fromJson({ ring: [], verticalDeviation: [1], horizontalDeviation: [1] })],
  ])("%s gives the empty deviation option", (_, chart) => {
    const empty = { xAxis: { type: "category" }, yAxis: { type: "value", name: "偏差数(mm)" } };
    expect(EchartsOption.getDuctVerticalDeviation(chart)).toEqual(empty);
    expect(EchartsOption.getDuctHorizontalDeviation(chart)).toEqual(empty);
  });

  it("getTbmSevenChart stacks one column per served day, in served order", () => {
    // The days are deliberately out of order. Keys such as "3-9" are not integer-like, so the
    // object keeps them as written; sorting them anywhere on the way would fail the test. The
    // second day has no `go`.
    const g = GantteMain.fromJson({
      stack: {
        "3-9": { stop: 1, ready: 2, go: 3 },
        "3-7": { stop: 4, ready: 5 },
        "3-8": { stop: 7, ready: 8, go: 9 },
      },
    });
    const o = EchartsOption.getTbmSevenChart(g);
    expect(at(o, "xAxis.data")).toEqual(["3-9", "3-7", "3-8"]);
    // Each series reads one field across the days: stop gives 1, 4, 7. The absent `go` of the
    // second day becomes null in its own place, so the 9 stays under the third day.
    expect((o.series as ChartOption[]).map((s) => [s.name, s.color, s.data])).toEqual([
      ["停机时长", ["#EA66A1"], [1, 4, 7]],
      ["拼环时长", ["#F9B800"], [2, 5, 8]],
      ["掘进时长", ["#15D2B8"], [3, null, 9]],
    ]);
    // The stack name is what makes the library pile series on top of each other in one column.
    expect(at(o, "series.0")).toMatchObject({ type: "bar", stack: "总量", clickable: true, barMaxWidth: 30 });
    expect(at(o, "yAxis.name")).toBe("           时间（小时）");
    // With no days the series are still listed, with empty data, so the three legend names keep a
    // series to refer to.
    expect(EchartsOption.getTbmSevenChart(GantteMain.fromJson({ stack: {} }))).toEqual({
      tooltip: { trigger: "axis" },
      legend: { bottom: 0, data: ["掘进时长", "拼环时长", "停机时长"] },
      grid: { top: "30", left: "40", right: "40", bottom: "50" },
      xAxis: { type: "category" },
      yAxis: { type: "value", name: "           时间（小时）" },
      series: [
        { name: "掘进时长", type: "bar", data: [] },
        { name: "拼环时长", type: "bar", data: [] },
        { name: "停机时长", type: "bar", data: [] },
      ],
    });
  });

  it("getDayNightChart writes the shifts as bars and a missing total as no data", () => {
    // `total` is left out, which must give `data: null` on the line series rather than an empty
    // list. The figures are strings and stay strings in the option.
    const e = DayNightEfficiency.fromJson({ month: ["1月", "2月"], day: ["3", "4"], night: ["1", "2"] });
    const o = EchartsOption.getDayNightChart(e);
    expect(o.xAxis).toEqual([{ type: "category", data: ["1月", "2月"], axisPointer: { type: "shadow" } }]);
    expect(o.yAxis).toEqual([{ type: "value", name: "    工效(环数)" }]);
    expect(o.series).toEqual([
      { name: "白班", color: "#FEC24A", type: "bar", data: ["3", "4"] },
      { name: "夜班", color: "#3D7EFF", type: "bar", data: ["1", "2"] },
      { name: "总计", color: "#FB5072", type: "line", smooth: true, data: null },
    ]);
    // Without a model the axes remain one-element arrays, as in the filled option, but the
    // category axis has no data and the series lose their colours.
    expect(EchartsOption.getDayNightChart(null)).toEqual({
      tooltip: { trigger: "axis" },
      legend: { bottom: "0", data: ["白班", "夜班", "总计"] },
      grid: { top: "30", left: "40", right: "40", bottom: "50" },
      xAxis: [{ type: "category" }],
      yAxis: [{ type: "value", name: "    工效(环数)" }],
      series: [
        { name: "白班", type: "bar", data: [] },
        { name: "夜班", type: "bar", data: [] },
        { name: "总计", type: "line", data: [] },
      ],
    });
  });

  // The chart library warns "<name> series not exists" for a legend entry without its series.
  it.each([
    ["getTbmSevenChart, no days", () => EchartsOption.getTbmSevenChart(null)],
    [
      "getTbmSevenChart, days",
      () => EchartsOption.getTbmSevenChart(GantteMain.fromJson({ stack: { "3-9": { go: 1 } } })),
    ],
    ["getDayNightChart, no months", () => EchartsOption.getDayNightChart(null)],
    [
      "getDayNightChart, months",
      () => EchartsOption.getDayNightChart(DayNightEfficiency.fromJson({ month: ["1月"], day: ["3"] })),
    ],
    [
      "getDuctVerticalDeviation, rings",
      () => EchartsOption.getDuctVerticalDeviation(DuctChart.fromJson({ ring: [1] })),
    ],
  ])("%s: every legend entry names a series", (_name, build) => {
    const o = build();
    const names = new Set(((o.series as ChartOption[] | undefined) ?? []).map((x) => x.name));
    // An option without legend data counts as an empty list and passes.
    const legend = (at(o, "legend.data") as string[] | undefined) ?? [];
    // Comparing the leftover names with an empty list, instead of checking a flag, makes a failure
    // print the names that have no series.
    expect(legend.filter((n) => !names.has(n))).toEqual([]);
  });
});
