/*
 * Renders the two statistics cards and the attempts chart, then checks their text, their taps and
 * the option that was drawn. Navigation is observed through a spy on `NavigatorUtil.pushNamed`, so
 * no wage list opens. Chart checks read the latest drawn option and wait for it, since drawing
 * happens after the render.
 */
import { screen, waitFor } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { drawnCharts, shownOption } from "@/test/charts";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { NickedCiShuEchartsBarChart } from "./nicked_ci_shu_echarts_bar_chart";
import { RowBean, SumBarChartNewWidget, SumBarChartWidget } from "./sum_bar_chart_widget";

/**
 * The null `projectId` is deliberate input: the card drops null scope entries before it navigates.
 */
const SCOPE = { lineId: "L1", biaoId: "S1", projectId: null, initState: "0" };

// The spies replace a method on the shared `NavigatorUtil`, so without this they would outlast
// their test.
afterEach(() => vi.restoreAllMocks());

describe("SumBarChartNewWidget", () => {
  // The month is set, so the card does build a tap handler; the single-figure layout uses plain
  // spans and never attaches it.
  it("a lone figure is one line that ignores taps", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(null);
    const { user } = renderApp(
      <SumBarChartNewWidget
        title="工资发放情况"
        figures={[new RowBean("应发人数", "12")]}
        scope={SCOPE}
        month="2024-03"
        chart={null}
      />,
    );
    expect(screen.queryAllByRole("button")).toEqual([]);
    await user.click(screen.getByText("应发人数"));
    await user.click(screen.getByText("12"));
    expect(push).not.toHaveBeenCalled();
  });

  it("with two or more figures the label and the value open the same wage list of the card's scope and month", async () => {
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(null);
    const { user } = renderApp(
      <SumBarChartNewWidget
        title="工资发放情况"
        figures={[new RowBean("应发人数", "12"), new RowBean("已发人数", "9")]}
        scope={SCOPE}
        month="2024-03"
        chart={null}
      />,
    );
    await user.click(screen.getByText("已发人数"));
    await user.click(screen.getByText("9"));
    // `maps` has no `projectId` key at all, and the tapped figure's label becomes the title of the
    // opened list.
    const wanted = {
      arguments: {
        title: "已发人数",
        selectDate: "2024-03",
        maps: { lineId: "L1", biaoId: "S1", initState: "0" },
      },
    };
    // Value and label sit inside one button, so a click on either bubbles to the same handler and
    // gives two identical calls.
    expect(push.mock.calls).toEqual([
      ["/com_newperson_wage_list_tab", wanted],
      ["/com_newperson_wage_list_tab", wanted],
    ]);
  });

  // Scope and month are left out here, so the card also has to render without them.
  it.each([
    ["no figures", []],
    ["a null list", null],
  ])("with %s shows only the title, the divider and the chart", (_n, figures) => {
    renderApp(
      <SumBarChartNewWidget title="盾构机始发统计" figures={figures} chart={<div data-testid="chart" />} />,
    );
    const card = screen.getByRole("region", { name: "盾构机始发统计" });
    expect(card.textContent).toBe("盾构机始发统计");
    expect(screen.getByTestId("chart")).toBeInTheDocument();
  });
});

describe("SumBarChartWidget", () => {
  it("shows its figures in order and reacts to no tap", () => {
    renderApp(
      <SumBarChartWidget
        title="留痕状态统计"
        figures={["通过", "不通过", "未处理"].map((l, k) => new RowBean(l, String(k)))}
        chart={null}
      />,
    );
    // Each figure writes its value before its label, and the values are the indexes 0, 1 and 2,
    // which gives "0通过1不通过2未处理" after the title.
    expect(screen.getByRole("region", { name: "留痕状态统计" }).textContent).toBe(
      "留痕状态统计0通过1不通过2未处理",
    );
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("NickedCiShuEchartsBarChart", () => {
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  const drawn = () => shownOption(drawnCharts.at(-1)) as any;

  it.each([
    ["null rows", null],
    ["no rows", []],
  ])("%s give bare axes and no legend", async (_n, rows) => {
    renderApp(<NickedCiShuEchartsBarChart rows={rows} />);
    await waitFor(() => expect(drawn()).toBeTruthy());
    expect(drawn()).toEqual({
      xAxis: { type: "category", data: [], axisTick: { alignWithLabel: true } },
      yAxis: { type: "value" },
    });
  });

  // The first unit has no "一次通过" child and the second has a null "留痕次数", so the series read [0, 3]
  // and [16, 0].
  it("plots a missing or null count as 0, passes first", async () => {
    const rows = [
      LabelValue.fromJson({ label: "一号线", children: [{ label: "留痕次数", value: 16 }] }),
      LabelValue.fromJson({
        label: "二号线",
        children: [
          { label: "留痕次数", value: null },
          { label: "一次通过", value: 3 },
        ],
      }),
    ];
    renderApp(<NickedCiShuEchartsBarChart rows={rows} />);
    await waitFor(() => expect(drawn()?.series).toBeDefined());
    expect(drawn().xAxis.data).toEqual(["一号线", "二号线"]);
    expect(drawn().series.map((s: { name: string; data: number[] }) => [s.name, s.data])).toEqual([
      ["留痕1次通过次数", [0, 3]],
      ["留痕次数", [16, 0]],
    ]);
    expect(drawn().legend).toEqual({ show: true, bottom: "3%" });
  });
});
