import { endsBeforeStart } from "./date_range";

describe("endsBeforeStart", () => {
  it.each([
    ["2026-03-10", "2026-03-09", false, true],
    ["2026-03-10", "2026-03-10", false, false],
    ["2026-03-10", "2026-03-10", true, true],
    ["2026-03-10", "2026-03-11", true, false],
    // By day: a later hour of the start's day is not before it.
    ["2026-03-10 18:00:00", "2026-03-10 08:00:00", false, false],
    ["2026-03-10 08:00:00", "2026-03-09 23:59:59", false, true],
    // Unset or unreadable dates are the form's other checks' concern.
    [null, "2026-03-09", true, false],
    ["2026-03-10", "", true, false],
    ["soon", "2026-03-09", true, false],
  ] as const)("%s to %s (same day refused: %s) ends before: %s", (start, end, orSameDay, refused) => {
    expect(endsBeforeStart(start, end, { orSameDay })).toBe(refused);
  });
});
