/** Reading the label rows of the person archives (`getInfoItem`). */

/** The value beside `label`, or null when the page has no such row. */
export function infoValue(label: string): string | null {
  const row = document.querySelector(`[data-testid="info-row"][data-label="${CSS.escape(label)}"]`);
  return row?.querySelector('[data-testid="info-value"]')?.textContent ?? null;
}

/** The labels of the rows shown, in order. */
export const infoLabels = (): string[] =>
  [...document.querySelectorAll('[data-testid="info-row"]')].map((r) => r.getAttribute("data-label") ?? "");
