// @vitest-environment jsdom
import { render, screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import type { ChartOption } from "@/utils/widgets/chart/echarts_option";
import { parseChartOption } from "./chart_option_text";
import { ChartsWidget } from "./charts_widget";
import { EchartsView } from "./echarts_view";
import { MyEcharts } from "./my_echarts";

const bars = (values: number[]): ChartOption => ({
  xAxis: { type: "category", data: values.map(String) },
  yAxis: { type: "value" },
  series: [{ type: "bar", data: values }],
});

async function firstChart() {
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
    expect(chart.resizes).toEqual([190]);
  });

  it("redraws only when the option's content changes", async () => {
    const { rerender } = render(<MyEcharts option={bars([1, 2])} height={200} />);
    const chart = await firstChart();
    rerender(<MyEcharts option={bars([1, 2])} height={200} />);
    expect(chart.options).toHaveLength(1);
    rerender(<MyEcharts option={bars([3])} height={200} />);
    expect(chart.options).toEqual([bars([1, 2]), bars([3])]);
    expect(chart.resizes).toEqual([190, 190]);
    // A formatter is part of the content too.
    rerender(
      <MyEcharts option={{ ...bars([3]), tooltip: { formatter: (p: unknown) => String(p) } }} height={200} />,
    );
    expect(chart.options).toHaveLength(3);
  });

  it("draws the latest option when it changed before the library was ready", async () => {
    const { rerender } = render(<MyEcharts option={bars([1])} height={120} />);
    rerender(<MyEcharts option={bars([9])} height={120} />);
    const chart = await firstChart();
    expect(chart.options).toEqual([bars([9])]);
  });

  it("follows a new height", async () => {
    const { rerender } = render(<MyEcharts option={bars([1])} height={120} />);
    const chart = await firstChart();
    rerender(<MyEcharts option={bars([1])} height={330} />);
    expect(screen.getByTestId("my-echarts")).toHaveStyle({ height: "330px" });
    expect(chart.resizes).toEqual([110, 320]);
  });

  it("gets a height of its own inside a box that has none", async () => {
    render(<MyEcharts option={bars([1])} />);
    expect(screen.getByTestId("my-echarts")).toHaveStyle({ height: "200px" });
    const chart = await firstChart();
    expect(chart.resizes).toEqual([190]);
  });

  it("releases the chart with the view", async () => {
    const { unmount } = render(<MyEcharts option={bars([1])} height={200} />);
    const chart = await firstChart();
    unmount();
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
    expect(chart.resizes).toEqual([130]);
  });
});

describe("ChartsWidget", () => {
  it("shows the bold title above its chart", () => {
    render(<ChartsWidget title="关键节点状态统计" child={<div data-testid="the-chart" />} />);
    const title = screen.getByText("关键节点状态统计");
    expect(title).toHaveStyle({ fontWeight: "bold", fontSize: "16px" });
    expect(title.compareDocumentPosition(screen.getByTestId("the-chart"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe("parseChartOption", () => {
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
    expect(Object.keys(o ?? {})).toEqual(["__proto__", "a"]);
  });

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
    expect(o?.tooltip).toEqual({ formatter: kept, trigger: "axis" });
    // Labels are drawn as text, not HTML: unchanged.
    expect(o?.series).toEqual([{ label: { formatter: "{b}<{c}>" } }]);
  });

  it("drops the addresses a tap on a title would open", () => {
    const o = parseChartOption(
      "{title: {text: '进度', link: 'javascript:alert(1)', target: 'self', sublink: 'https://x.test/'}}",
    );
    expect(o?.title).toEqual({ text: "进度", target: "self" });
  });
});
