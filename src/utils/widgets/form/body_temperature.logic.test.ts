/*
 * Checks a temperature field at its two stages: the verdict on a whole text, and the filter that
 * runs at each key.
 */
import { applyFormatters, textValue } from "@/utils/widgets/input/text_input_formatter";
import { isBodyTemperature, ONE_DECIMAL } from "./body_temperature";

describe("isBodyTemperature", () => {
  it.each([
    ["35", true],
    ["35.0", true],
    ["36.5", true],
    ["42", true],
    ["42.0", true],
    [" 36.6 ", true],
    ["34.9", false],
    ["42.1", false],
    ["100", false],
    ["5", false],
    ["-5", false],
    ["0.", false],
    [".", false],
    ["", false],
    // A trailing point is refused rather than read as 36.
    ["36.", false],
    ["36.55", false],
    ["036.5", false],
    ["36.5.5", false],
    ["3e1", false],
  ])("%j is %s", (text, expected) => {
    // "100" already fails the pattern, which wants two digits before the point; "34.9" passes it
    // and fails the range.
    expect(isBodyTemperature(text)).toBe(expected);
  });
});

describe("ONE_DECIMAL", () => {
  /** What typing `keys` one at a time leaves in the field. */
  const typed = (keys: string) =>
    [...keys].reduce((old, k) => applyFormatters([ONE_DECIMAL], textValue(old), textValue(old + k)).text, "");

  // Each key meets the text left by the one before: "36.5" plus "5" stays "36.5".
  it.each([
    ["36.55", "36.5"],
    ["36.5.5", "36.5"],
    [".", "0."],
    ["42", "42"],
  ])("typing %j leaves %j", (keys, left) => {
    expect(typed(keys)).toBe(left);
  });
});
