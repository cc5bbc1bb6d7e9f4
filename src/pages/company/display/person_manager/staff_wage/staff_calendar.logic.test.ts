/*
 * Checks the month arithmetic the calendar is drawn from and the zero-padded month text it sends.
 */
import { daysInMonth, leadingBlanks, weekRows } from "@/utils/widgets/form/calendar_widget";
import { monthText } from "@/utils/widgets/list/use_month_days";

describe("the Monday-first month", () => {
  it.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])("%i-%i has %i days", (y, m, days) => expect(daysInMonth(y, m)).toBe(days));

  it.each([
    // February 2021 starts on a Monday, March 2024 on a Friday, September 2024 and May 2021 need six rows.
    [2021, 2, 0, 4],
    [2024, 3, 4, 5],
    [2024, 9, 6, 6],
    [2021, 5, 5, 6],
  ])("%i-%i has %i blanks and %i rows", (y, m, blanks, rows) => {
    // Blanks plus days, divided by seven and rounded up, give the rows: September 2024 has 6 + 30
    // = 36 cells, so six rows.
    expect(leadingBlanks(y, m)).toBe(blanks);
    expect(weekRows(y, m)).toBe(rows);
  });

  it.each([
    ["2024-3", "2024-03"],
    ["2024-03", "2024-03"],
    ["2024-11", "2024-11"],
  ])("the month %s is sent as %s", (t, sent) => expect(monthText(t)).toBe(sent));
});
