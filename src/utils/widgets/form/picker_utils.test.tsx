/*
 * Drives the pickers built by PickerUtils inside the rendered app and checks what their promises
 * resolve to. A test shows a picker without waiting for its result, finds the sheet on the page,
 * turns wheels or taps buttons, and only then awaits the promise, which settles when the picker
 * closes. Showing the same picker object twice tests the choice it keeps between showings. The
 * date block pins the clock, so the expected texts are fixed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { DictBean } from "@/models/dict_bean";
import { turnWheelTo, wheelRows } from "@/test/gestures";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { PickerUtils } from "./picker_utils";

/**
 * Hands back the pending promise from a plain function. An async one would adopt that promise, so
 * awaiting the helper would wait for a choice nobody has made yet. The callback of act runs
 * synchronously, so the result is assigned before the return.
 */
function show<T>(picker: { show: () => Promise<T> }) {
  let result!: Promise<T>;
  act(() => {
    result = picker.show();
  });
  return result;
}

/**
 * The values start at "1" while wheel indexes start at 0, so an assertion on dictValue can't pass
 * by mistake on an index: 电工 is row 2 with value "3".
 */
const dicts = ["钢筋工", "木工", "电工"].map(
  (dictLabel, i) => new DictBean({ dictLabel, dictValue: String(i + 1) }),
);

describe("record pickers", () => {
  it("a dictionary picker hands back the chosen entry and reopens at it", async () => {
    const { user } = renderApp();
    const picker = PickerUtils.getDictPicker(dicts);
    const first = show(picker);
    await screen.findByText("钢筋工");
    expect(wheelRows()).toEqual(["钢筋工", "木工", "电工"]);
    await turnWheelTo(user, "电工");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect((await first)?.dictValue).toBe("3");
    const again = show(picker);
    await screen.findByText("钢筋工");
    // The first confirmation stored [2] in the picker, and the new sheet starts from it. 钢筋工 is
    // awaited above merely as a sign that the rows are up; the active class tells which one is
    // selected.
    expect(document.querySelector(".adm-picker-view-column-item-active")).toHaveTextContent("电工");
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(await again).toBeNull();
  });

  it.each([
    ["getDictPicker without a title", "", () => PickerUtils.getDictPicker(dicts), "木工", "2"],
  ] as const)("%s is titled %j and hands back the record", async (_, title, build, row, key) => {
    const { user } = renderApp();
    const done = show<unknown>(build());
    await screen.findByText(row);
    expect(document.querySelector("[class*=title]")?.textContent).toBe(title);
    await turnWheelTo(user, row);
    await user.click(screen.getByRole("button", { name: "确定" }));
    const chosen = (await done) as Record<string, unknown>;
    // The key may sit in any of four fields, so a row of the table needn't name its own. Here 木工
    // is index 1 and matches through dictValue "2".
    expect([chosen.id, chosen.deptId, chosen.value, chosen.dictValue]).toContain(key);
  });

  it("an empty list passes nothing; the system back and a tap outside dismiss", async () => {
    const { user } = renderApp();
    // With no rows, confirming still gives null: a missing wheel value counts as -1 and is
    // refused, and index 0 finds no entry in the list.
    const empty = show(PickerUtils.getDictPicker([], { title: "工种" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    expect(await empty).toBeNull();
    const backed = show(PickerUtils.getSimpleStringPicker(["是", "否"], "有无"));
    await screen.findByText("有无");
    await act(() => NavigatorUtil.systemBack());
    expect(await backed).toBeNull();
    const masked = show(PickerUtils.getSimpleStringPicker(["是", "否"], "有无"));
    await screen.findByText("有无");
    await user.click(document.querySelector(".adm-mask")!);
    expect(await masked).toBeNull();
    // Three showings must leave the stack at its one entry: the back press closes the picker and
    // doesn't take the page under it.
    expect(NavigatorUtil.stack).toHaveLength(1);
  });
});

describe("list pickers", () => {
  it("a simple string picker hands back the text and keeps its index", async () => {
    const { user } = renderApp();
    const picker = PickerUtils.getSimpleStringPicker(["全部", "是", "否"], "是否冒黑烟");
    const done = show(picker);
    await turnWheelTo(user, "否");
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await done).toBe("否");
    // The picker stores the indexes before it closes, so they are already current once the promise
    // has resolved.
    expect(picker.selecteds).toEqual([2]);
    expect(picker.getSelectedValues()).toEqual(["否"]);
  });

  it("a custom picker moves the later wheels back to their first row when an earlier one turns", async () => {
    const { user } = renderApp();
    const rows = (...l: string[]) => l.map((label) => ({ label }));
    const picker = PickerUtils.getCustomPicker(
      [rows("一号线", "二号线"), rows("北段", "中段", "南段")],
      "切换工区",
    );
    const done = show(picker);
    await screen.findByText("切换工区");
    // The later wheel is turned first, to row 2, so that turning the first wheel has something to
    // reset. In the opposite order the reset would go unnoticed.
    await turnWheelTo(user, "南段", 1);
    await turnWheelTo(user, "二号线", 0);
    // There is one active row per wheel, so entry 1 belongs to the second wheel. The check is
    // retried because the reset arrives through a state update.
    await waitFor(() =>
      expect(document.querySelectorAll(".adm-picker-view-column-item-active")[1]).toHaveTextContent("北段"),
    );
    await turnWheelTo(user, "中段", 1);
    await user.click(screen.getByRole("button", { name: "确定" }));
    expect(await done).toEqual([1, 1]);
  });
});

describe("date picker", () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running for the waits and simulated input. Months count from
    // 0, so this is 5 March 2024, 14:07:09.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 5, 14, 7, 9) });
  });
  afterEach(() => vi.useRealTimers());

  // Nothing is turned, so each layout confirms the current moment, formatted in full and cut to
  // its length: 7 keeps 10 characters, 13 keeps 4. Layout 5 is not in the table; it still shows
  // day wheels but resolves null.
  it.each([
    [7, "2024-03-05"],
    [9, "2024-03-05 14:07:09"],
    [11, "2024-03"],
    [13, "2024"],
    [5, null],
  ])("layout %i passes %j for now", async (type, text) => {
    const { user } = renderApp();
    const done = show(PickerUtils.getTimePicker("选择日期", type));
    await screen.findByText("选择日期");
    await user.click(screen.getByText("确定"));
    expect(await done).toBe(text);
  });

  it("shows numbered months with their suffixes, and nothing after maxValue", async () => {
    renderApp();
    void show(PickerUtils.getTimePicker("截止日期", 7, { maxValue: new Date() }));
    await screen.findByText("截止日期");
    expect(wheelRows(0)[0]).toBe("2000年");
    expect(wheelRows(0).at(-1)).toBe("2024年");
    // The wheel opens in 2024, the year of the maximum, so its months stop at March.
    expect(wheelRows(1)).toEqual(["1月", "2月", "3月"]);
  });

  it("a chosen day is passed on and the picker reopens at it", async () => {
    const { user } = renderApp();
    const picker = PickerUtils.getTimePicker("日期", 7);
    const done = show(picker);
    await screen.findByText("日期");
    await turnWheelTo(user, "2022年", 0);
    await turnWheelTo(user, "12月", 1);
    await user.click(screen.getByText("确定"));
    // The day wheel was not touched and keeps the 5 of the pinned clock. The second showing
    // repeats this date instead of falling back to today.
    expect(await done).toBe("2022-12-05");
    const again = show(picker);
    await screen.findByText("日期");
    await user.click(screen.getByText("确定"));
    expect(await again).toBe("2022-12-05");
  });

  it("the title 置空 with onClear closes the picker and clears; without onClear it does nothing", async () => {
    const { user } = renderApp();
    const onClear = vi.fn();
    const cleared = show(PickerUtils.getTimePicker("置空", 7, { onClear }));
    // The title is a button only when onClear is given. Its tap resolves null first and then calls
    // onClear.
    await user.click(await screen.findByText("置空"));
    expect(await cleared).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    void show(PickerUtils.getTimePicker("置空", 7));
    await user.click(await screen.findByText("置空"));
    expect(screen.getByText("置空")).toBeInTheDocument();
  });
});

describe("date-range picker", () => {
  // Days past the end of the month roll over: March has 31 days, so day 40 is 9 April.
  const at = (day: number, hour = 0) => new Date(2024, 2, day, hour);

  // The limit is start plus nine days at the start's hour. From 1 March 08:00 it is 10 March
  // 08:00: midnight on the 10th passes unchanged, the 11th is pulled back with a toast. An end
  // before the start is left alone.
  it.each([
    [true, at(1, 8), at(10), at(10), []],
    [true, at(1, 8), at(11), at(10, 8), ["搜索范围不能超过10天"]],
    [false, at(1), at(40), at(40), []],
    [true, at(10), at(1), at(1), []],
    // Nine days on across the autumn's summer-time change where the phone's zone has one: still midnight.
    [true, new Date(2024, 10, 1), new Date(2024, 10, 20), new Date(2024, 10, 10), ["搜索范围不能超过10天"]],
  ])("maxTenDays %s: %s to %s ends at %s", async (maxTenDays, start, end, expected, toasts) => {
    const { user } = renderApp();
    const done = show(PickerUtils.getRangePicker({ start, end, maxTenDays }));
    await user.click(await screen.findByText("确定"));
    expect(await done).toEqual({ start, end: expected });
    expect(toastLog).toEqual(toasts);
  });

  it("each tab sets its own date; cancel passes nothing", async () => {
    const { user } = renderApp();
    const done = show(PickerUtils.getRangePicker({ start: at(1), end: at(5) }));
    await user.click(await screen.findByText("结束时间"));
    // The end's wheels come last on the page, three to a view in the order year, month, day. With
    // two views mounted the day wheel is 1 * 3 + 2 = 5; with one it is 2.
    const endWheels = document.querySelectorAll(".adm-picker-view").length - 1;
    await turnWheelTo(user, "8日", endWheels * 3 + 2);
    await user.click(screen.getByText("确定"));
    expect(await done).toEqual({ start: at(1), end: at(8) });
    const cancelled = show(PickerUtils.getRangePicker({ start: at(1), end: at(5) }));
    await user.click(await screen.findByText("取消"));
    expect(await cancelled).toBeNull();
  });
});
