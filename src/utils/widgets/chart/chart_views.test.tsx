// @vitest-environment jsdom
import { render, screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { type ChartOption, EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { parseChartOption, tooltipValueText } from "./chart_option_text";
import { ChartsWidget } from "./charts_widget";
import { EchartsView } from "./echarts_view";
import { MyEcharts } from "./my_echarts";

/**
 * Category names are the values themselves as text, so bars([1, 2]) has the axis "1", "2". Each
 * call builds a new object, which lets the tests tell equal content from the same object.
 */
const bars = (values: number[]): ChartOption => ({
  xAxis: { type: "category", data: values.map(String) },
  yAxis: { type: "value" },
  series: [{ type: "bar", data: values }],
});

async function firstChart() {
  // The engine comes through a promise, so no chart exists right after render. Waiting for exactly
  // one also fails a view that goes on to set up a second chart for the same box.
  await waitFor(() => expect(drawnCharts).toHaveLength(1));
  return drawnCharts[0];
}

describe("MyEcharts", () => {
  it("is a white box of its height with the chart drawn 10 lower", async () => {
    render(<MyEcharts option={bars([1, 2])} height={200} />);
    const box = screen.getByTestId("my-echarts");
    expect(box).toHaveStyle({ height: "200px" });
    expect(box).toHaveClass("box");
    const chart = await firstChart();
    expect(chart.el).toHaveStyle({ height: "190px" });
    expect(chart.options).toEqual([bars([1, 2])]);
    // The 10 is taken off the box's height before the chart is sized: 200 - 10 = 190.
    expect(chart.resizes).toEqual([190]);
  });

  it("redraws only when the option's content changes", async () => {
    const { rerender } = render(<MyEcharts option={bars([1, 2])} height={200} />);
    const chart = await firstChart();
    // A new object with the same content, as a parent that builds its option on each render would
    // pass. Comparing by identity would redraw here.
    rerender(<MyEcharts option={bars([1, 2])} height={200} />);
    expect(chart.options).toHaveLength(1);
    rerender(<MyEcharts option={bars([3])} height={200} />);
    expect(chart.options).toEqual([bars([1, 2]), bars([3])]);
    // One resize goes with each of the two draws, even at an unchanged height; the rerender with
    // equal content added none.
    expect(chart.resizes).toEqual([190, 190]);
    // A formatter is part of the content too.
    rerender(
      <MyEcharts option={{ ...bars([3]), tooltip: { formatter: (p: unknown) => String(p) } }} height={200} />,
    );
    expect(chart.options).toHaveLength(3);
  });

  it("draws the latest option when it changed before the library was ready", async () => {
    const { rerender } = render(<MyEcharts option={bars([1])} height={120} />);
    // Rerendered before anything is awaited, so the engine is not there yet. The first option must
    // be skipped, not drawn and then replaced, hence a single entry in the list below.
    rerender(<MyEcharts option={bars([9])} height={120} />);
    const chart = await firstChart();
    expect(chart.options).toEqual([bars([9])]);
  });

  it("follows a new height", async () => {
    const { rerender } = render(<MyEcharts option={bars([1])} height={120} />);
    const chart = await firstChart();
    rerender(<MyEcharts option={bars([1])} height={330} />);
    expect(screen.getByTestId("my-echarts")).toHaveStyle({ height: "330px" });
    // Both sizes keep the 10 off: 120 gives 110, then 330 gives 320. The same chart is resized,
    // not set up anew.
    expect(chart.resizes).toEqual([110, 320]);
  });

  it("gets a height of its own inside a box that has none", async () => {
    render(<MyEcharts option={bars([1])} />);
    expect(screen.getByTestId("my-echarts")).toHaveStyle({ height: "200px" });
    const chart = await firstChart();
    // The fallback box of 200 is treated like a given height, so the chart still gets 190.
    expect(chart.resizes).toEqual([190]);
  });

  it("releases the chart with the view", async () => {
    const { unmount } = render(<MyEcharts option={bars([1])} height={200} />);
    const chart = await firstChart();
    unmount();
    // Without the dispose, the chart would outlive the element it was drawn in.
    expect(chart.disposed).toBe(true);
  });

  it("draws a ready-made option sent as text, and nothing for a text that is no option", async () => {
    const { rerender } = render(<MyEcharts option={JSON.stringify(bars([4]))} height={200} />);
    const chart = await firstChart();
    expect(shownOption(chart)).toEqual(bars([4]));
    rerender(
      <MyEcharts
        option={"{series: [{type: 'line', data: [1, 2]}], formatter: function () { alert(1) }}"}
        height={200}
      />,
    );
    // The function makes parseChartOption refuse the whole text, its readable series included. No
    // second option is drawn, and the one clear shows that the earlier chart is wiped and does not
    // stay up as if it were current.
    expect(chart.options).toHaveLength(1);
    expect(chart.clears).toBe(1);
  });
});

describe("EchartsView", () => {
  it("fills its box, or takes a height of its own in a box without one", async () => {
    render(<EchartsView option={bars([1])} />);
    expect(screen.getByTestId("echarts-view")).toHaveStyle({ height: "200px", width: "100%" });
    const chart = await firstChart();
    expect(chart.options).toEqual([bars([1])]);
  });

  it("takes a given height whole", async () => {
    render(<EchartsView option={bars([1])} height={130} />);
    const chart = await firstChart();
    expect(chart.el).toHaveStyle({ height: "130px" });
    // Unlike MyEcharts, nothing is taken off: 130 stays 130.
    expect(chart.resizes).toEqual([130]);
  });
});

describe("figures as drawn", () => {
  // In binary floating point this is 0.30000000000000004, the kind of figure that must be drawn as
  // 0.3.
  const noisy = 0.1 + 0.2;
  type Valued = { value?: unknown };
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  const drawn = async (option: ChartOption | string): Promise<any> => {
    // Takes an object or a text, so that both ways in are checked on the option the chart was
    // finally given, not on a helper's result.
    render(<EchartsView option={option} height={130} />);
    return shownOption(await firstChart());
  };

  it.each([
    {
      name: "a built line chart",
      option: () =>
        EchartsOption.getSimpleLineChart(
          [1],
          1,
          () => "一号线",
          "(㎡)",
          () => 3321.2000000000003,
          () => "12-22",
        ),
      figure: 3321.2,
    },
    { name: "a hand-made option", option: () => ({ tooltip: {}, series: [{ data: [noisy] }] }), figure: 0.3 },
    {
      name: "an option sent as text",
      // JSON.stringify writes the noisy digits out in full, so they survive the text and have to
      // be removed after parsing.
      option: () => JSON.stringify({ tooltip: { trigger: "axis" }, series: [{ data: [{ value: noisy }] }] }),
      figure: 0.3,
    },
  ])("$name draws its figures without noise, in labels and tooltips", async ({ option, figure }) => {
    const o = await drawn(option());
    const point = o.series[0].data[0];
    // A data point is either a bare number or an object with a value. A number has no `value`, so
    // the lookup falls back to the point itself.
    expect((point as Valued)?.value ?? point).toBe(figure);
    // The library writes "3,321.2000000000003" by itself.
    expect(o.tooltip.valueFormatter(3321.2000000000003)).toBe("3321.2");
  });

  it("a donut's legend and centre write a sum of reals without noise", async () => {
    const names = ["I级", "II级"];
    const o = await drawn(
      EchartsOption.getAnnularPieChart(
        (k) => ({ name: names[k], value: [noisy, 1][k] }),
        (k) => names[k],
        names,
        { title: "风险源总数", sum: noisy + 1 },
      ),
    );
    // withNumberText changes numbers only, never texts or what a function returns. The legend and
    // centre texts must therefore leave getAnnularPieChart already without noise; the data value
    // below is a number.
    expect(o.legend.formatter("I级")).toBe("{name|I级}{value|0.3}");
    expect(o.series[0].label.formatter).toBe("{a|风险源总数}\n{b|1.3}");
    expect(o.series[0].data[0].value).toBe(0.3);
  });

  it("keeps a tooltip's own value text, and what is not a plain figure", async () => {
    const own = (v: unknown) => `${v} 处`;
    const label = (p: unknown) => String(p);
    const o = await drawn({
      tooltip: [{ valueFormatter: own }, { trigger: "item" }],
      series: [{ data: [3, null, "-", 1e21], label: { formatter: label } }],
    });
    // Compared by identity: a formatter that was given must come through the copying as the same
    // function. The second tooltip has none, so it gets the app's.
    expect(o.tooltip[0].valueFormatter).toBe(own);
    expect(o.tooltip[1].valueFormatter).toBe(tooltipValueText);
    expect(o.series[0]).toEqual({ data: [3, null, "-", 1e21], label: { formatter: label } });
  });

  it.each([
    [noisy, "0.3"],
    [1200, "1200"],
    [null, "-"],
    ["", "-"],
    ["暂无", "暂无"],
    [[1.5, noisy], "1.5 0.3"],
  ])("a tooltip writes %j as %j", (value, text) => {
    // A list is written item by item with a space between, so [1.5, 0.30000000000000004] gives
    // "1.5 0.3". Only null, undefined and the empty text become "-"; other text stays.
    expect(tooltipValueText(value)).toBe(text);
  });
});

describe("ChartsWidget", () => {
  it("shows the bold title above its chart", () => {
    render(<ChartsWidget title="关键节点状态统计" child={<div data-testid="the-chart" />} />);
    const title = screen.getByText("关键节点状态统计");
    expect(title).toHaveStyle({ fontWeight: "bold", fontSize: "16px" });
    // The exact match also rules out nesting: a chart inside the title would add the "contained
    // by" bit to the result.
    expect(title.compareDocumentPosition(screen.getByTestId("the-chart"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe("parseChartOption", () => {
  // The last two rows are not valid JSON, so they reach LiteralReader. It allows a comma before a
  // closing bracket and reads 2e2 as 200. String.raw leaves the backslashes in, so the reader has
  // to resolve the escapes itself.
  it.each([
    ["strict JSON", '{"series":[{"type":"bar","data":[1,2]}]}', { series: [{ type: "bar", data: [1, 2] }] }],
    [
      "object-literal notation",
      "{ color: ['#15D2B8',], grid: {top: 40, left: '5%'}, series: [{name: '基准线', data: [-1.5, 2e2, null, true]}], }",
      {
        color: ["#15D2B8"],
        grid: { top: 40, left: "5%" },
        series: [{ name: "基准线", data: [-1.5, 200, null, true] }],
      },
    ],
    ["escapes in texts", String.raw`{a: 'it\'s\n', b: "\u4e2d"}`, { a: "it's\n", b: "中" }],
  ])("reads %s as data", (_, text, expected) => {
    expect(parseChartOption(text)).toEqual(expected);
  });

  // Each row stops at a different point: a word that is no literal fails the reader, the list
  // parses but is no object, the open quote runs to the end of the text, and blank text returns
  // before any parsing.
  it.each([
    ["a function", "{formatter: function (v) { return v }}"],
    ["a call", "{data: fetch('/x')}"],
    ["a list, not an option", "[1, 2]"],
    ["an unfinished text", "{a: 'x}"],
    ["nothing", "  "],
  ])("refuses %s", (_, text) => {
    expect(parseChartOption(text)).toBeNull();
  });

  it("keeps a key such as __proto__ as plain data", () => {
    const o = parseChartOption("{__proto__: {polluted: 1}, a: 1}");
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    // Plain assignment to this key would set the object's prototype and leave only "a" here. Both
    // the reader and the tooltip cleaning copy keys with `put`, which defines an own property.
    expect(Object.keys(o ?? {})).toEqual(["__proto__", "a"]);
  });

  // The library's placeholders, such as {b}, must survive the cleaning. A refused tag may still
  // leave its text: the link goes, its {b} stays.
  it.each([
    ["a tracking image", '{b}<br/><img src=x onerror="alert(1)">{c}', "{b}<br>{c}"],
    [
      "a form with a password input",
      '<form action="https://x.test"><input type="password"></form>{c}',
      "{c}",
    ],
    [
      "styles and attributes",
      '<div style="position:fixed;inset:0" class="x"><b>{b}</b></div>',
      "<div><b>{b}</b></div>",
    ],
    [
      "the allowed tags",
      "<strong>{a}</strong><em>{b}</em><i>i</i><span>{c}</span>",
      "<strong>{a}</strong><em>{b}</em><i>i</i><span>{c}</span>",
    ],
    ["a link", '<a href="https://x.test">{b}</a>', "{b}"],
  ])("keeps only text styling in a tooltip: %s", (_name, formatter, kept) => {
    const o = parseChartOption(
      JSON.stringify({
        tooltip: { formatter, enterable: true, extraCssText: "width:100vw;height:100vh", trigger: "axis" },
        series: [{ label: { formatter: "{b}<{c}>" } }],
      }),
    );
    // The two keys that would let a tooltip take over the page are gone, while a harmless one like
    // trigger passes through.
    expect(o?.tooltip).toEqual({ formatter: kept, trigger: "axis" });
    // Labels are drawn as text, not HTML: unchanged.
    expect(o?.series).toEqual([{ label: { formatter: "{b}<{c}>" } }]);
  });

  it("drops the addresses a tap on a title would open", () => {
    const o = parseChartOption(
      "{title: {text: '进度', link: 'javascript:alert(1)', target: 'self', sublink: 'https://x.test/'}}",
    );
    // Only the two address keys are dropped; target stays, having nothing left to open.
    expect(o?.title).toEqual({ text: "进度", target: "self" });
  });
});
