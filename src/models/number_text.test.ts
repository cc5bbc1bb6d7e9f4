import { numberText } from "./number_text";
import { realText } from "./record";

// Sums as binary addition leaves them.
const SUM = 2837.9 + 0.3; // 2838.2000000000003
const TENTHS = Array.from({ length: 100 }, () => 0.1).reduce((s, v) => s + v, 0); // 9.99999999999998

describe("numberText", () => {
  it.each([
    ["a sum with noise", SUM, "2838.2"],
    ["0.1 + 0.2", 0.1 + 0.2, "0.3"],
    ["a hundred tenths", TENTHS, "10"],
    ["a negative sum", -(0.1 + 0.2), "-0.3"],
    ["a whole number", 36, "36"],
    ["a whole number past 12 digits", 1234567890123456, "1234567890123456"],
    ["a fraction past 12 digits keeps its whole part", 1234567890123.25, "1234567890123"],
    ["a small fraction", 0.000123456789012345, "0.000123456789012"],
    ["a served decimal", 36.55, "36.55"],
    ["a text as served", "12.50", "12.50"],
    ["none", null, ""],
  ])("%s: %s reads %j", (_name, v, text) => {
    expect(numberText(v)).toBe(text);
  });

  it("says what it is told for none", () => {
    expect(numberText(undefined, "0")).toBe("0");
    expect(numberText(0, "-")).toBe("0");
  });
});

describe("realText", () => {
  it.each([
    [SUM, "2838.2"],
    [TENTHS, "10.0"],
    [0.1 * 3, "0.3"],
    [120, "120.0"],
    [37.5, "37.5"],
  ])("%s reads %j", (v, text) => {
    expect(realText(v)).toBe(text);
  });
});
