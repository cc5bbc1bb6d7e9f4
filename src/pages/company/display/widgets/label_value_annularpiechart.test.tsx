/*
 * Checks the donut of label/value entries through the option it draws. The centre total is either
 * given or summed from the entries, and slice colours come from the fixed categories first, then
 * from the shared table by place. An empty list and a null list are kept apart: the first still
 * draws a chart, the second does not.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { drawnCharts, shownOption } from "@/test/charts";
import { LabelValueAnnularPieChart } from "./label_value_annularpiechart";

/**
 * Values are typed unknown so that text and null can be passed in as a server might send them.
 */
const entries = (pairs: [string, unknown][]) =>
  pairs.map(([label, value]) => new LabelValue({ label, value }));

async function drawn() {
  await waitFor(() => expect(drawnCharts).toHaveLength(1));
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts[0]) as any;
}

describe("LabelValueAnnularPieChart", () => {
  it("sums the values for the centre and colours the person categories", async () => {
    render(
      <LabelValueAnnularPieChart
        items={entries([
          ["监理人员", 3],
          ["劳务人员", 5],
          ["其他", 2],
        ])}
        title="总人数"
      />,
    );
    const o = await drawn();
    expect(o.series[0].label.formatter).toBe("{a|总人数}\n{b|10}");
    // Entry 2 has no fixed colour: the table's entry 2 is the same purple.
    expect(o.color).toEqual(["#4ecb73", "#975fe5", "#975fe5"]);
    expect(o.series[0].data).toEqual([
      { name: "监理人员", value: 3 },
      { name: "劳务人员", value: 5 },
      { name: "其他", value: 2 },
    ]);
    expect(drawnCharts[0].el.parentElement).toHaveStyle({ height: "130px", marginBottom: "5px" });
  });

  // The total 40 replaces the entry's own 1. In the second case "4" counts as 4, while null and
  // "n/a" count as 0, so the centre shows 4.
  it.each([
    { name: "a given total wins", items: [["施工管理人员", 1]], sum: 40, centre: "{b|40}", color: "#f2637b" },
    {
      name: "numeric text counts, other values do not",
      items: [
        ["特殊工种", "4"],
        ["x", null],
        ["y", "n/a"],
      ],
      sum: undefined,
      centre: "{b|4}",
      color: "#fbd437",
    },
  ] as const)("$name", async ({ items, sum, centre, color }) => {
    // The table is declared as const, so each readonly pair is copied into a mutable one that
    // entries accepts.
    render(<LabelValueAnnularPieChart items={entries(items.map((p) => [...p]))} title="总次数" sum={sum} />);
    const o = await drawn();
    expect(o.series[0].label.formatter).toBe(`{a|总次数}\n${centre}`);
    expect(o.color[0]).toBe(color);
  });

  it("draws the empty donut for no entries and nothing at all for none", async () => {
    const { unmount } = render(<LabelValueAnnularPieChart items={[]} title="总人数" />);
    const o = await drawn();
    expect(o.series).toEqual([{ name: "", type: "pie", radius: ["50%", "80%"], width: "50%" }]);
    unmount();
    render(<LabelValueAnnularPieChart items={null} title="总人数" />);
    expect(screen.getByTestId("annular-pie-empty")).toBeEmptyDOMElement();
    // The count is still 1 from the chart drawn before the unmount, which shows that the null list
    // added none.
    expect(drawnCharts).toHaveLength(1);
  });
});
