/*
 * Renders the two maker donuts and checks the chart option they hand over, not pixels. One takes
 * name/value entries, the other label/value entries, and both end in the same donut, so they must
 * agree on colours and on the sum in the centre.
 */
import { render, waitFor } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { NameValue } from "@/models/name_value";
import { drawnCharts, shownOption } from "@/test/charts";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { DunGouEchartsPieChart, HeSuanEchartsPieChart } from "./dungou_echarts_pie_chart";

/**
 * Exactly one chart is expected, so a second one drawn in the same test would make this wait fail.
 */
async function drawn() {
  await waitFor(() => expect(drawnCharts).toHaveLength(1));
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts[0]) as any;
}

const makers = (pairs: [string, number | null][]) =>
  pairs.map(([name, value]) => new NameValue({ name, value }));

describe("DunGouEchartsPieChart", () => {
  it("colours the makers by name and shows 总数 over the sum", async () => {
    render(
      <DunGouEchartsPieChart
        list={makers([
          ["海瑞克", 3],
          ["小松", 2],
        ])}
      />,
    );
    const o = await drawn();
    // Both names have a fixed colour, so their places in the list play no part; the centre shows 3
    // + 2 = 5.
    expect(o.color).toEqual(["#ffff00", "#f2637b"]);
    expect(o.series[0].label.formatter).toBe("{a|总数}\n{b|5}");
    expect(o.series[0].data).toEqual([
      { name: "海瑞克", value: 3 },
      { name: "小松", value: 2 },
    ]);
  });

  it("gives another name the table colour of its place, and a missing count 0", async () => {
    render(
      <DunGouEchartsPieChart
        list={makers([
          ["中铁装备", 1],
          ["某厂", null],
          ["另一厂", 4],
        ])}
      />,
    );
    const o = await drawn();
    // The index counts all entries, not just the unnamed colours: 某厂 at place 1 takes table colour
    // 1, although it is the first name without a fixed one.
    expect(o.color).toEqual([
      "#975fe5",
      CacheManager.instance.getColorString(1),
      CacheManager.instance.getColorString(2),
    ]);
    expect(o.series[0].label.formatter).toBe("{a|总数}\n{b|5}");
    // The missing count adds nothing to the sum, 1 + 0 + 4 = 5, and the legend prints it as 0.
    expect(o.legend.formatter("某厂")).toBe("{name|某厂}{value|0}");
  });

  it("shows an empty ring for an empty list", async () => {
    render(<DunGouEchartsPieChart list={[]} />);
    const o = await drawn();
    expect(o.series[0].data).toBeUndefined();
  });
});

describe("HeSuanEchartsPieChart", () => {
  it("reads label/value entries with the same colour rule", async () => {
    render(
      <HeSuanEchartsPieChart
        list={[new LabelValue({ label: "阴性", value: 7 }), new LabelValue({ label: "铁建重工", value: 2 })]}
      />,
    );
    const o = await drawn();
    // 阴性 has no fixed colour and takes the one of place 0, while 铁建重工 keeps its own at place 1.
    expect(o.color).toEqual([CacheManager.instance.getColorString(0), "#ffa600"]);
    expect(o.series[0].label.formatter).toBe("{a|总数}\n{b|9}");
  });
});
