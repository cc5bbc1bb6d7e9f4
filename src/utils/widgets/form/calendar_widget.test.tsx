/*
 * Renders the calendar under a fixed date, drives it with clicks and touches, and reads the result
 * back from the header, the day cells and the callback. Tests start with `open`, which sets the
 * date before rendering because the calendar opens on the current month. Months count from 0 in
 * `new Date` but from 1 in the header and the reported text: `new Date(2021, 2, 5)` is in March.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CalendarWidget } from "./calendar_widget";

function open(now: Date) {
  // Only `Date` is faked. user-event waits on real timers between its steps, so faking those too
  // would leave the awaited clicks hanging.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  const onSelect = vi.fn();
  const user = userEvent.setup();
  render(<CalendarWidget onSelect={onSelect} />);
  return { user, onSelect };
}

const header = () =>
  `${screen.getByTestId("calendar-year").textContent} ${screen.getByTestId("calendar-month").textContent}`;
/**
 * A string name must match in full, so day 1 does not also find 10 or 21.
 */
const dayCell = (n: number) => screen.getByRole("gridcell", { name: String(n) });
/**
 * Gives a list rather than one cell, so a highlight left behind on an earlier day fails the
 * comparison.
 */
const highlighted = () =>
  screen
    .getAllByRole("gridcell")
    .filter((c) => c.getAttribute("aria-selected") === "true")
    .map((c) => c.textContent);

afterEach(() => {
  // Runs after a failed test as well, so its fixed date does not reach the next one.
  vi.useRealTimers();
});

describe("CalendarWidget", () => {
  it("opens on the current month with no day picked", () => {
    open(new Date(2021, 2, 5));
    expect(header()).toBe("2021年 3月");
    expect(screen.getAllByRole("gridcell")).toHaveLength(31);
    expect(highlighted()).toEqual([]);
  });

  it("reports each picked day and moves the highlight", async () => {
    const { user, onSelect } = open(new Date(2021, 2, 5));
    await user.click(dayCell(9));
    expect(onSelect).toHaveBeenLastCalledWith("2021-3-9");
    expect(highlighted()).toEqual(["9"]);
    // The colour sits on the cell's first child, while `aria-selected` is on the cell itself.
    expect(dayCell(9).firstElementChild).toHaveStyle({ background: "#FF8291" });
    await user.click(dayCell(10));
    expect(onSelect).toHaveBeenLastCalledWith("2021-3-10");
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(highlighted()).toEqual(["10"]);
    expect(dayCell(9).firstElementChild).toHaveStyle({ background: "#fff" });
  });

  // The rows cover the edges of moving about: the year turns with December and January, February
  // grows to 29 days in 2020, and December 2055 stays put as the last month.
  it.each([
    {
      name: "next month in December",
      now: new Date(2020, 11, 1),
      button: "下个月",
      shown: "2021年 1月",
      days: 31,
    },
    {
      name: "previous month in January",
      now: new Date(2021, 0, 9),
      button: "上个月",
      shown: "2020年 12月",
      days: 31,
    },
    { name: "next year", now: new Date(2021, 2, 5), button: "下一年", shown: "2022年 3月", days: 31 },
    {
      name: "previous year into a leap February",
      now: new Date(2021, 1, 5),
      button: "上一年",
      shown: "2020年 2月",
      days: 29,
    },
    {
      name: "no month after the range",
      now: new Date(2055, 11, 5),
      button: "下个月",
      shown: "2055年 12月",
      days: 31,
    },
  ])("$name", async ({ now, button, shown, days }) => {
    const { user } = open(now);
    await user.click(screen.getByRole("button", { name: button }));
    expect(header()).toBe(shown);
    expect(screen.getAllByRole("gridcell")).toHaveLength(days);
  });

  it("keeps the picked day to its own month and reports in the shown month", async () => {
    const { user, onSelect } = open(new Date(2021, 2, 5));
    await user.click(dayCell(9));
    await user.click(screen.getByRole("button", { name: "下个月" }));
    expect(highlighted()).toEqual([]);
    await user.click(dayCell(1));
    expect(onSelect).toHaveBeenLastCalledWith("2021-4-1");
    await user.click(screen.getByRole("button", { name: "上个月" }));
    // Picking 1 April replaced 9 March, so March comes back with no highlight.
    expect(highlighted()).toEqual([]);
  });

  it("swipes to the next and the previous month", () => {
    open(new Date(2021, 2, 5));
    const grid = screen.getByRole("grid");
    // A move of 200 to the left goes forward and 200 to the right goes back; the 30 between them
    // is too short to count.
    fireEvent.touchStart(grid, { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 100 }] });
    expect(header()).toBe("2021年 4月");
    fireEvent.touchStart(grid, { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 130 }] });
    expect(header()).toBe("2021年 4月");
    fireEvent.touchStart(grid, { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(grid, { changedTouches: [{ clientX: 300 }] });
    expect(header()).toBe("2021年 3月");
  });

  it("starts the month on its week day", () => {
    // 1 March 2021 was a Monday: one blank before it.
    open(new Date(2021, 2, 5));
    const grid = screen.getByRole("grid");
    // Blanks carry no `gridcell` role, which is why counting cells by role elsewhere gives the
    // days alone.
    expect(grid.children[0]).not.toHaveAttribute("role");
    expect(grid.children[1]).toHaveTextContent("1");
  });

  it.each([
    [360, "45px"],
    [280, "40px"],
  ])("a screen %i wide has cells of %s", (width, size) => {
    const was = window.innerWidth;
    // `configurable` lets the `finally` block define the width again, so it is put back even when
    // the check fails. At 360 a cell is an eighth of the width, 45; an eighth of 280 would be 35,
    // but 40 is expected.
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    try {
      open(new Date(2021, 2, 5));
      expect(screen.getByRole("grid").closest("div[style]")).toHaveStyle({ "--cell": size });
    } finally {
      Object.defineProperty(window, "innerWidth", { value: was, configurable: true });
    }
  });
});
