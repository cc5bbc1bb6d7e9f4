/*
 * Checks the text of count sums: plain, empty, negative, beyond the number range and non-finite.
 */
import { describe, expect, it } from "vitest";
import { countSumText } from "./count_sum";

describe("countSumText", () => {
  it.each([
    ["small counts", [1, 2, null, 4], "7"],
    ["nothing", [], "0"],
    ["a huge count alone", [1e308], "1e+308"],
    ["two huge counts past the largest number", [1e308, 1e308], "2e+308"],
    ["huge counts with small ones", [1.5e308, 1e308, 12], "2.5e+308"],
    ["a negative sum past the least number", [-1e308, -1e308], "-2e+308"],
    ["non-finite counts", [Number.POSITIVE_INFINITY], "—"],
  ])("%s", (_name, values, text) => {
    // 1.5e308 + 1e308 overflows; scaled it is 2.5e+298, and adding 10 to the exponent gives
    // "2.5e+308".
    expect(countSumText(values)).toBe(text);
  });
});
