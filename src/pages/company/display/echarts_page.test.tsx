/*
 * Renders the sample chart page and reads back the options its charts were drawn with, then tests
 * the random source by itself. Since the values differ on each render, names, counts and ranges
 * are checked rather than exact numbers. Charts are addressed by index, so the tests rely on their
 * order on the page.
 */
import { screen, waitFor } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { renderRoute } from "@/test/harness";
import { randomValue } from "./echarts_page";

// biome-ignore lint/suspicious/noExplicitAny: reading drawn options
const option = (i: number) => shownOption(drawnCharts[i]) as any;
const inRange = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 99;

describe("EchartsPage", () => {
  it("draws the five sample charts on made-up data", async () => {
    await renderRoute("/echarts");
    expect(await screen.findByText("Echarts图表")).toBeInTheDocument();
    // A chart may be recorded before it has received an option, so only those with one are
    // counted.
    await waitFor(() => expect(drawnCharts.filter((c) => c.options.length > 0)).toHaveLength(5));

    const hor = option(0);
    // Four categories at 80 pixels each give 320.
    expect(screen.getByTestId("my-echarts")).toHaveStyle({ height: "320px" });
    expect(hor.yAxis.data).toEqual(["key0", "key1", "key2", "key3"]);
    expect(hor.series.map((s: { name: string }) => s.name)).toEqual(["name0", "name1", "name2"]);
    expect(hor.series.every((s: { data: unknown[] }) => s.data.length === 4 && s.data.every(inRange))).toBe(
      true,
    );

    expect(option(1).xAxis.data).toEqual(["key0", "key1", "key2", "key3"]);
    expect(option(1).series).toHaveLength(3);

    // Indexes 2 and 3 are the ring and the full pie, both built from the same seven slices.
    for (const i of [2, 3]) {
      const data = option(i).series[0].data as { name: string; value: number }[];
      expect(data.map((d) => d.name)).toEqual([
        "item0",
        "item1",
        "item2",
        "item3",
        "item4",
        "item5",
        "item6",
      ]);
      expect(data.every((d) => inRange(d.value))).toBe(true);
    }

    const polar = option(4);
    expect(
      polar.series.map((s: { name: string; coordinateSystem: string }) => [s.name, s.coordinateSystem]),
    ).toEqual([["name0", "polar"]]);
    expect(polar.radiusAxis.data).toEqual(["key0", "key1", "key2", "key3"]);
  });

  it("draws every value from 0 to 99, uniformly enough that all show up", () => {
    const seen = new Set<number>();
    // With 100 equally likely values, the chance that 5000 draws miss any of them is about 100 ×
    // 0.99^5000, below 1 in 10^19, so this does not fail by luck.
    for (let i = 0; i < 5000; i++) seen.add(randomValue());
    expect([...seen].every(inRange)).toBe(true);
    expect(seen.size).toBe(100);
  });
});
