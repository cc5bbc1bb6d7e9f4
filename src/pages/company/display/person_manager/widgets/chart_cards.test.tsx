/*
 * Checks the donut and the grouped bar chart by the option each hands to the chart library, not by
 * pixels. Each test renders a card with groups built from plain JSON, waits until a chart has been
 * drawn and then reads names, colours, values and zoom from its option.
 */
import { render, waitFor } from "@testing-library/react";
import { LabelValue } from "@/models/label_value";
import { categoriesInView, drawnCharts, shownOption } from "@/test/charts";
import { ComKaoQinBarChart } from "./com_kao_qin_bar_chart";
import { DutyEchartsPieChart, dutyTitle } from "./duty_echarts_pie_chart";

/**
 * Going through fromJson turns nested children into the model as well, as a served answer would
 * be.
 */
const lv = (json: unknown) => LabelValue.fromJson(json);
// biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
const option = () => shownOption(drawnCharts.at(-1)) as any;
/**
 * Drawing may come after render, so this polls until the newest chart has an option and then
 * returns it.
 */
const drawn = () => waitFor(() => expect(option()).toBeDefined()).then(option);

describe("DutyEchartsPieChart", () => {
  it("names the keys, colours the categories and totals them under 总人数", async () => {
    render(
      <DutyEchartsPieChart
        list={[lv({ label: "proUser", value: 3 }), lv({ label: "laborWorker", value: 5 })]}
      />,
    );
    const o = await drawn();
    expect(o.series[0].data).toEqual([
      { name: "施工管理人员", value: 3 },
      { name: "劳务人员", value: 5 },
    ]);
    // Colours follow the order of the list, looked up by title and not by key: proUser becomes
    // 施工管理人员, hence red first and purple second.
    expect(o.color).toEqual(["#f2637b", "#975fe5"]);
    expect(o.series[0].label.formatter).toBe("{a|总人数}\n{b|8}");
  });

  it("counts a category without a value as 0 and names 业主人员 like the others", async () => {
    render(
      <DutyEchartsPieChart list={[lv({ label: "业主人员", value: 2 }), lv({ label: "supervision" })]} />,
    );
    const o = await drawn();
    expect(o.series[0].data[0]).toEqual({ name: "业主人员", value: 2 });
    expect(o.color).toEqual(["#ffa600", "#4ecb73"]);
    // The label without a value still takes its place and colour; the total is 2 + 0 = 2.
    expect(o.series[0].label.formatter).toBe("{a|总人数}\n{b|2}");
  });

  // The last pair has no entry in the title table, so the label comes back unchanged.
  it.each([
    ["sectionManager", "总包人员"],
    ["companyPerson", "公司级人员"],
    ["notJoin", "未参加人数"],
    ["其他", "其他"],
  ])("titles %s as %s", (key, title) => {
    expect(dutyTitle(key)).toBe(title);
  });
});

describe("ComKaoQinBarChart", () => {
  it("draws three coloured series zoomed to half; a missing child counts 0, a valueless one leaves its bar out", async () => {
    render(
      <ComKaoQinBarChart
        list={[
          lv({ label: "03-01", children: [{ label: "施工管理人员", value: 4 }, { label: "监理人员" }] }),
          lv({
            label: "03-02",
            children: [
              { label: "劳务人员", value: 9 },
              { label: "其他", value: 1 },
            ],
          }),
        ]}
      />,
    );
    const o = await drawn();
    expect(o.color).toEqual(["#f2637b", "#4ecb73", "#975fe5"]);
    expect(o.series.map((s: { name: string }) => s.name)).toEqual(["施工管理人员", "监理人员", "劳务人员"]);
    expect(o.xAxis.data).toEqual(["03-01", "03-02"]);
    const values = o.series.map((s: { data: unknown[] }) => s.data);
    // Comparing as JSON treats undefined and null in an array alike. Rows are series and columns
    // are days: 监理人员 on 03-01 exists without a value and gives null, while on 03-02 it is absent
    // and gives 0. 其他 is not a series and appears nowhere.
    expect(JSON.stringify(values)).toBe(
      JSON.stringify([
        [4, 0],
        [null, 0],
        [0, 9],
      ]),
    );
  });

  it("keeps the first half of a week in view, the rest reached by panning", async () => {
    const week = ["03-01", "03-02", "03-03", "03-04", "03-05", "03-06", "03-07"];
    render(<ComKaoQinBarChart list={week.map((label) => lv({ label, children: [] }))} />);
    const o = await drawn();
    expect(o.dataZoom).toMatchObject({ type: "inside", start: 0, end: 50 });
    // Seven days have indexes 0 to 6; half of that span ends at index 3, which is included, so
    // four days show.
    expect(categoriesInView(o)).toEqual(["03-01", "03-02", "03-03", "03-04"]);
  });
});
