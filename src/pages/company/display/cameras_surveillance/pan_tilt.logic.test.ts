/*
 * Pins the pad's command for presses around its centre (100, 100), chiefly at the limits.
 */
import { describe, expect, it } from "vitest";
import { padCommand } from "./pan_tilt";

describe("padCommand", () => {
  // (119.9, 100) lies 19.9 from the centre and stops, (120, 100) exactly 20 and moves; (130, 130)
  // is a tie, so right wins over down.
  it.each([
    [130, 90, "right", 3],
    [90, 70, "up", 2],
    [70, 70, "left", 1],
    [130, 130, "right", 3],
    [100, 150, "down", 4],
    [100, 100, "stop", -1],
    [119.9, 100, "stop", -1],
    [120, 100, "right", 3],
    [100, 80, "up", 2],
    [80, 100, "left", 1],
    [100, 120, "down", 4],
    [100, 300.1, "stop", -1],
    [100, 300, "down", 4],
  ] as const)("(%s, %s) gives %s", (x, y, command, direction) => {
    expect(padCommand(x, y)).toEqual({ command, direction });
  });
});
