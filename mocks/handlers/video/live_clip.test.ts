/*
 * Checks the parts of the live picture that need no canvas: the light for an hour, the clock text,
 * and the null result where recording is unavailable.
 */
import { describe, expect, it } from "vitest";
import { cameraClock, lightOf, liveStream } from "./live_clip";

describe("a live camera's picture", () => {
  // hour, what the site looks like then
  it.each([
    [10, { lit: false, working: true }],
    [7, { lit: true, working: true }],
    [18, { lit: true, working: true }],
    [20, { lit: true, working: true }],
    [23, { lit: true, working: false }],
    [3, { lit: true, working: false }],
  ])("at %s:00 fits the hour", (hour, look) => {
    // toMatchObject ignores the sky colours, so those can change freely.
    expect(lightOf(hour)).toMatchObject(look);
  });

  it("is stamped with the camera's clock of now", () => {
    // Months count from 0, so 11 is December.
    expect(cameraClock(new Date(2026, 11, 30, 9, 5, 7))).toBe("2026-12-30 09:05:07");
  });

  it("is none where nothing can draw it, so the recorded clip is served", () => {
    expect(liveStream()).toBeNull();
  });
});
