/**
 * Served figures are often sums the server (or the stand-in) added in binary, which carry
 * noise in their last digits: 2838.2000000000003, 0.30000000000000004. A figure is shown
 * to 12 significant digits, as many as no board needs more of, and always with its whole
 * part intact: 9.99999999999998 (a hundred tenths) shows as 10.
 */
export function withoutNoise(v: number): number {
  if (!Number.isFinite(v) || Number.isInteger(v)) return v;
  const wholeDigits = Math.floor(Math.log10(Math.abs(v))) + 1;
  return Number(v.toPrecision(Math.min(Math.max(12, wholeDigits), 100)));
}

/**
 * A served figure as text: a number without its binary noise, in its shortest form
 * ("2838.2", "36", "0.3"); a text as served; `none` when there is none.
 */
export function numberText(v: unknown, none = ""): string {
  if (v == null) return none;
  return typeof v === "number" ? String(withoutNoise(v)) : String(v);
}
