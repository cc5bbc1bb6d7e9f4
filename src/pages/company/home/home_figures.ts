import type { LabelValue } from "@/models/label_value";
import { percentText } from "@/models/record";
import { isBlank } from "@/utils/tools/blank_text";

/** Figures shared by the company home's blocks, computed from the answers as the blocks show them. */

/** "45.67%" for 0.4567; `missing` when there is no rate. */
export function rateText(rate: number | null | undefined, missing = "0.0%"): string {
  if (rate == null || Number.isNaN(rate)) return missing;
  return percentText(rate, 2);
}

/** The labels of the notice tags. */
export function noticeTag(typeNotice: number | null | undefined): string {
  switch (typeNotice) {
    case 1:
      return "通知";
    case 2:
      return "进度";
    case 3:
      return "安全";
    case 4:
      return "风险";
    default:
      return "监测";
  }
}

/**
 * Head counts of the on-site and on-roll pages. `figure` is the label of the
 * figure group the page reads ("现场实时" or "在岗").
 */
export function tileCount(groups: readonly (LabelValue | null)[], figure: string, name: string): number {
  for (const g of groups) {
    if (g?.label !== figure) continue;
    const child = g.children?.find((c) => c?.label === name);
    if (child) return numberValue(child.value);
  }
  return 0;
}

/** One chart slice: the first figure of the first category of that name that has one. */
export function sliceCount(
  categories: readonly (LabelValue | null)[] | null | undefined,
  figure: string,
  name: string,
): number {
  for (const c of categories ?? []) {
    if (c?.label !== name) continue;
    const f = c.children?.find((x) => x?.label === figure);
    if (f) return numberValue(f.value);
  }
  return 0;
}

/** The chart centre: every figure of every summed category, repeats included. */
export function centreCount(
  categories: readonly (LabelValue | null)[] | null | undefined,
  figure: string,
  summed: readonly string[],
): number {
  let total = 0;
  for (const c of categories ?? []) {
    if (c?.label == null || !summed.includes(c.label)) continue;
    for (const f of c.children ?? []) if (f?.label === figure) total += numberValue(f.value);
  }
  return total;
}

function numberValue(v: unknown): number {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && !isBlank(v) && Number.isFinite(Number(v))) return Number(v);
  return 0;
}
