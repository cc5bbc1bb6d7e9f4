/**
 * The font size at which `text` keeps to a box that holds `fit` characters at
 * `size`: `size` for a text that short, smaller in proportion for a longer
 * one, never below `min` (what is still too long then wraps).
 */
export function fitFontSize(
  text: string,
  size: number,
  fit: number,
  min = Math.max(8, Math.round(size * 0.4)),
): number {
  const length = [...text].length;
  if (length <= fit) return size;
  return Math.max(min, Math.floor(((size * fit) / length) * 10) / 10);
}
