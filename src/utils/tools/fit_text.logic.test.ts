import { fitFontSize } from "./fit_text";

describe("fitFontSize", () => {
  it.each([
    { text: "158", size: 22, fit: 9, want: 22 },
    { text: "123456789", size: 22, fit: 9, want: 22 },
    { text: "1e+308", size: 22, fit: 9, want: 22 },
    // Twenty digits in a box of nine at 22 px: nine twentieths of the size.
    { text: "12345678901234567000", size: 22, fit: 9, want: 9.9 },
    // Far too long: the least size, and the box wraps the rest.
    { text: "1".repeat(200), size: 22, fit: 9, want: 9 },
    { text: "1".repeat(200), size: 14, fit: 9, min: 6, want: 6 },
    // Characters, not UTF-16 units, are counted.
    { text: "𠀀".repeat(9), size: 20, fit: 9, want: 20 },
  ])("$text.length characters at $size px in a box of $fit: $want px", ({ text, size, fit, min, want }) => {
    expect(fitFontSize(text, size, fit, min)).toBe(want);
  });
});
