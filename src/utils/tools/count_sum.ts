/**
 * The text of a sum of counts. A sum past the largest number is written as
 * String writes a huge figure ("2e+308"), never "Infinity"; "—" if even that
 * cannot be told.
 */
export function countSumText(values: Iterable<number | null | undefined>): string {
  const all = [...values].map((v) => v ?? 0);
  const sum = all.reduce((s, v) => s + v, 0);
  if (Number.isFinite(sum)) return String(sum);
  // Each count is finite, so their sum a ten-billionth as large is too; 15 digits drop the scaling's rounding.
  const scaled = all.reduce((s, v) => s + v / 1e10, 0);
  if (!Number.isFinite(scaled)) return "—";
  const [mantissa, exponent] = Number(scaled.toPrecision(15)).toExponential().split("e");
  return `${mantissa}e+${Number(exponent) + 10}`;
}
