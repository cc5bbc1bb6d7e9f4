/*
 * Covers the plan donut, which builds a centre label but keeps it hidden, so its total is read
 * from the formatter text. Colours follow the label for person categories and the place for other
 * labels, and absent items render nothing.
 */
import { render, waitFor } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { drawnCharts, shownOption } from "@/test/charts";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { LabelValuePlanAnnularPieChart } from "./label_value_plan_annularpiechart";

const entries = (pairs: [string, unknown][]) =>
  pairs.map(([label, value]) => new LabelValue({ label, value }));

async function drawn() {
  await waitFor(() => expect(drawnCharts).toHaveLength(1));
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts[0]) as any;
}

describe("LabelValuePlanAnnularPieChart", () => {
  it("totals the values under the hidden centre title and colours other labels by place", async () => {
    render(
      <LabelValuePlanAnnularPieChart
        items={entries([
          ["已完成", 3],
          ["未完成", 5],
        ])}
        title="计划完成总数"
      />,
    );
    const o = await drawn();
    const label = o.series[0].label;
    // The label is switched off, yet its text is still built: 3 + 5 gives the 8 checked in the
    // formatter.
    expect(label.show).toBe(false);
    expect(label.formatter).toBe("{a|计划完成总数}\n{b|8}");
    const table = CacheManager.instance;
    expect(o.color).toEqual([table.getColorString(0), table.getColorString(1)]);
    expect(drawnCharts[0].el.parentElement).toHaveStyle({ height: "130px", marginBottom: "5px" });
  });

  it("keeps a person category's colour at any place, and counts a missing value as 0", async () => {
    render(
      <LabelValuePlanAnnularPieChart
        items={entries([
          ["x", null],
          ["劳务人员", 4],
        ])}
      />,
    );
    const o = await drawn();
    // Place 1 would give the table's colour 1 to an unknown label; 劳务人员 keeps its own colour
    // there.
    expect(o.color[1]).toBe("#975fe5");
    // No title is passed in this test, so the text shown here is the component's default. The null
    // value adds 0 to the 4.
    expect(o.series[0].label.formatter).toBe("{a|计划完成总数}\n{b|4}");
    expect(o.legend.formatter("x")).toBe("{name|x}{value|0}");
  });

  it("draws an empty donut for an empty list and nothing for an absent one", async () => {
    const { unmount } = render(<LabelValuePlanAnnularPieChart items={[]} />);
    const o = await drawn();
    // An empty list still draws a chart, whose series simply has no data.
    expect(o.series[0].data).toBeUndefined();
    unmount();
    const { container } = render(<LabelValuePlanAnnularPieChart items={null} />);
    // With null not even a wrapper element remains, so the surrounding layout gets no 130px gap.
    expect(container).toBeEmptyDOMElement();
  });
});
