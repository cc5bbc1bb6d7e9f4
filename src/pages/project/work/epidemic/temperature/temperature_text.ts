/** A temperature as served (number or text) followed by " °C"; empty when there is none. */
export function degrees(t: unknown): string {
  if (t == null || t === "") return "";
  return `${String(t)} °C`;
}
