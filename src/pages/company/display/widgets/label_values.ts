import type { LabelValue } from "@/models/label_value";
import { isBlank } from "@/utils/tools/blank_text";

/** A statistics value as a number: served numbers, and numeric texts; anything else is null. */
export function numberOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && !isBlank(v)) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A value as the cards write it: as decoded, "0" when absent. */
export const valueText = (v: unknown): string => (v == null || v === "" ? "0" : String(v));

/** The value of the first child labelled `key`; 0 when there is none or it has no value. */
export function valueByLabel(row: LabelValue | null | undefined, key: string | null): number {
  const child = row?.children?.find((c) => c?.label === key);
  return numberOf(child?.value) ?? 0;
}
