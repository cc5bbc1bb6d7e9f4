/*
 * Exercises personnel widgets shared between pages: the group donut, the name search, the type
 * selector and the date range box. The donut's slices are not read from the DOM, so its cases wait
 * for the chart log and inspect the last option found there. The other widgets are driven by a
 * simulated user, with spies standing for their owners. Two small harness components hold the
 * search text and the chosen range, because those widgets take their state from outside.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { DateRangeBox, type DayRange } from "@/pages/shared/personnel/date_range_box";
import { PeiXunNameSearch } from "@/pages/shared/personnel/pei_xun_name_search";
import { PeiXunTypeSelect } from "@/pages/shared/personnel/pei_xun_type_select";
import { WuBuEchartsPieChart } from "@/pages/shared/personnel/wubu_echarts_pie_chart";
import { drawnCharts, shownOption } from "@/test/charts";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";

/**
 * The fields are optional because an option without data may leave them out, hence the `?.` at the
 * reads.
 */
type Pie = {
  color?: unknown[];
  legend?: unknown;
  title?: unknown;
  series?: { data?: { name: unknown; value: unknown }[] }[];
};
/**
 * Looks up the newest chart at call time, so a constant must be taken before another render if the
 * older option is still needed.
 */
const drawn = () => shownOption(drawnCharts.at(-1)) as Pie;

describe("WuBuEchartsPieChart with the personnel groups", () => {
  // The sum is the plain total of the counts, such as 3 + 5 = 8. A zero count keeps its slice and
  // its colour: 2 + 0 + 7 = 9 with three entries.
  it.each([
    {
      counts: { sectionManager: 3, proUser: 5 },
      slices: [
        { name: "总包人员", value: 3 },
        { name: "施工管理人员", value: 5 },
      ],
      colors: ["#ffa500", "#f2637b"],
      sum: 8,
    },
    {
      // Outside the fixed table: the shared colours by place.
      counts: { join: 12, notJoin: 4 },
      slices: [
        { name: "参加人数", value: 12 },
        { name: "未参加人数", value: 4 },
      ],
      colors: ["#4ecb73", "#f2637b"],
      sum: 16,
    },
    {
      counts: { 监理人员: 2, 施工管理人员: 0, 劳务人员: 7 },
      slices: [
        { name: "监理人员", value: 2 },
        { name: "施工管理人员", value: 0 },
        { name: "劳务人员", value: 7 },
      ],
      colors: ["#4ecb73", "#f2637b", "#975fe5"],
      sum: 9,
    },
  ])("$counts gives its slices, colours and the sum $sum", async ({ counts, slices, colors, sum }) => {
    // `Object.entries` keeps the written order of these keys, so the expected slices and colours
    // can be compared by position.
    render(<WuBuEchartsPieChart data={new Map(Object.entries(counts))} />);
    await waitFor(() => expect(drawn()).toBeDefined());
    expect(drawn().series?.[0]?.data).toEqual(slices);
    expect(drawn().color).toEqual(colors);
    // Ties the literal colours to the shared palette: place 0 is the first colour of the second
    // and third cases.
    expect(CacheManager.instance.getColorString(0)).toBe("#4ecb73");
    expect(screen.getByTestId("person-donut")).toHaveAttribute("data-sum", String(sum));
  });

  it("absent counts give the empty option", async () => {
    render(<WuBuEchartsPieChart data={null} />);
    await waitFor(() => expect(drawn()).toBeDefined());
    const empty = drawn();
    // Without emptying the log, the next wait would be met at once by the first chart, and the
    // comparison would set that option against itself.
    drawnCharts.length = 0;
    render(<WuBuEchartsPieChart data={new Map()} />);
    await waitFor(() => expect(drawn()).toBeDefined());
    expect(drawn()).toEqual(empty);
    expect(empty.series?.[0]?.data ?? []).toEqual([]);
  });
});

/**
 * The controller comes from a hook and so needs a component around it. `name.text` is read when
 * the search fires, which lets the spy receive the text of that moment.
 */
function SearchHarness({ onSearch }: { onSearch: (name: string) => void }) {
  const name = useTextEditingController();
  return <PeiXunNameSearch controller={name} onSearch={() => onSearch(name.text)} />;
}

describe("PeiXunNameSearch", () => {
  it("holds 16 characters; the search key and 搜索 each call the action once", async () => {
    const user = userEvent.setup();
    const onSearch = vi.fn();
    render(<SearchHarness onSearch={onSearch} />);
    const box = screen.getByRole("textbox", { name: "姓名" });
    expect(box).toHaveAttribute("placeholder", "请输入姓名");
    // Seventeen characters are typed; the last one, 七, is dropped and sixteen stay.
    await user.type(box, "一二三四五六七八九十一二三四五六七");
    expect(box).toHaveValue("一二三四五六七八九十一二三四五六");
    expect(onSearch).not.toHaveBeenCalled();
    await user.type(box, "{Enter}");
    expect(onSearch).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "搜索" }));
    // The count is cumulative: one call from Enter, one from the button.
    expect(onSearch).toHaveBeenCalledTimes(2);
    expect(onSearch).toHaveBeenLastCalledWith("一二三四五六七八九十一二三四五六");
  });
});

describe("PeiXunTypeSelect", () => {
  it("shows its text and the arrow; a tap anywhere calls the owner", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<PeiXunTypeSelect text="考核类型" onTap={onTap} />);
    const box = screen.getByRole("button", { name: "考核类型" });
    expect(box.querySelector("img")).toHaveAttribute("src", "assets/images/down.png");
    // Clicks the arrow image rather than the button itself, to show that a tap on a child reaches
    // the owner.
    await user.click(box.querySelector("img") as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * A tap sets a fixed range in place of a picker. `onClear` is merely passed on, so clearing leaves
 * the range as it is.
 */
function RangeHarness({ onClear }: { onClear: () => void }) {
  const [range, setRange] = useState<DayRange | null>(null);
  return (
    <>
      <DateRangeBox
        range={range}
        onTap={() => setRange({ start: "2024-03-01", end: "2024-03-10" })}
        onClear={onClear}
      />
      <button type="button" onClick={() => setRange(null)}>
        reset
      </button>
    </>
  );
}

describe("DateRangeBox", () => {
  it("reads 选择时间 or the range; its clear icon does nothing without a start", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    render(<RangeHarness onClear={onClear} />);
    expect(screen.getByTestId("date-range-text")).toHaveTextContent("选择时间");
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(onClear).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "选择时间" }));
    expect(screen.getByTestId("date-range-text")).toHaveTextContent("2024-03-01 - 2024-03-10");
    // The same click that was ignored before is reported now that the range has a start.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
