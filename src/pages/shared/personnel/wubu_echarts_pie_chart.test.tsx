/*
 * Renders the donut with mixed keys and with a null map, then checks the option of the last drawn
 * chart and the sum on the element.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { WuBuEchartsPieChart } from "./wubu_echarts_pie_chart";

type Pie = { color?: unknown[]; series?: { data?: { name: unknown; value: unknown }[] }[] };
/**
 * Looks up the latest chart on each call, so waitFor can poll until an option exists.
 */
const drawn = () => shownOption(drawnCharts.at(-1)) as Pie;

describe("WuBuEchartsPieChart", () => {
  it("names the server's groups, keeps other keys, colours by name and the table by place, sums the counts", async () => {
    const data = new Map<string, number | null>([
      ["laborWorker", 40],
      ["sectionManager", 7],
      ["班组长", 3],
      ["join", null],
    ]);
    render(<WuBuEchartsPieChart data={data} />);
    await waitFor(() => expect(drawn()).toBeDefined());
    expect(drawn().series?.[0]?.data).toEqual([
      { name: "劳务人员", value: 40 },
      { name: "总包人员", value: 7 },
      { name: "班组长", value: 3 },
      { name: "参加人数", value: null },
    ]);
    // Named colours still use up a place: the third entry takes table index 2, not 0.
    expect(drawn().color).toEqual([
      "#975fe5",
      "#ffa500",
      CacheManager.instance.getColorString(2),
      CacheManager.instance.getColorString(3),
    ]);
    // 40 + 7 + 3 = 50; the null adds nothing here, yet stays null in the series.
    expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "50");
  });

  it("a null map draws an empty donut with the sum 0", async () => {
    render(<WuBuEchartsPieChart data={null} />);
    await waitFor(() => expect(drawn()).toBeDefined());
    // The fallback also accepts an option without series or data.
    expect(drawn().series?.[0]?.data ?? []).toEqual([]);
    expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", "0");
  });
});
