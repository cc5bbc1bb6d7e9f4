import { LinePlant } from "@/models/linePlant";
import { SafePlant } from "@/models/safe_plant";
import { TypeCount } from "@/models/type_count";

/** The line detail's figures, computed from its answers as its blocks show them. */

const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * The whole-line record of the station details: the sections' type counts
 * summed by name in order of first appearance, all stations in answer order
 * (repeats kept) and the last section's description.
 */
export function wholeLineStations(lineId: string | null, sections: readonly (LinePlant | null)[]): LinePlant {
  const order: string[] = [];
  const firsts = new Map<string, TypeCount>();
  const sums = new Map<string, number>();
  const seen = new Map<string, number>();
  const stations: string[] = [];
  for (const s of sections) {
    for (const t of s?.typeCount ?? []) {
      if (!t) continue;
      const name = t.typeName ?? "";
      if (!firsts.has(name)) {
        order.push(name);
        firsts.set(name, t);
      }
      seen.set(name, (seen.get(name) ?? 0) + 1);
      // A count that is not a whole number adds nothing.
      const text = t.typeCount?.trim() ?? "";
      sums.set(name, (sums.get(name) ?? 0) + (DECIMAL_INT.test(text) ? Number.parseInt(text, 10) : 0));
    }
    for (const st of s?.stations ?? []) if (st != null) stations.push(st);
  }
  const typeCount = order.map((name) => {
    const first = firsts.get(name) as TypeCount;
    if (seen.get(name) === 1) return new TypeCount({ typeName: first.typeName, typeCount: first.typeCount });
    return new TypeCount({ typeName: first.typeName, typeCount: String(sums.get(name) ?? 0) });
  });
  const last = sections.length > 0 ? sections[sections.length - 1] : null;
  return new LinePlant({ id: lineId, typeCount, stations, desc: last?.desc ?? null });
}

const PASS_LABELS = ["通过", "不通过", "未处理"] as const;

/** The line's pass-rate total: one record labelled with the line's name, its children summed over the sections. */
export function passRateTotal(lineName: string | null, records: readonly (SafePlant | null)[]): SafePlant {
  const children = PASS_LABELS.map((label) => {
    let value = 0;
    for (const r of records)
      for (const c of r?.children ?? []) if (c?.label === label && c.value != null) value += c.value;
    return new SafePlant({ label, value });
  });
  return new SafePlant({ label: lineName, children });
}

/** The quality-record counts of one name: "oncePass" and "sum" as served. */
export type CiShu = { readonly oncePass?: unknown; readonly sum?: unknown };

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The answer's counts by section name, with the line's own entry summed over them. */
export function ciShuWithLine(lineName: string | null, data: Record<string, unknown>): Map<string, CiShu> {
  const out = new Map<string, CiShu>();
  let oncePass = 0;
  let sum = 0;
  for (const [name, v] of Object.entries(data)) {
    const c = v != null && typeof v === "object" ? (v as CiShu) : {};
    out.set(name, c);
    oncePass += num(c.oncePass);
    sum += num(c.sum);
  }
  out.set(lineName ?? "", { oncePass, sum });
  return out;
}

/** A count as its number's text; empty when absent or not a number. */
export function countText(v: unknown): string {
  return typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/** Bar width of the quality rows: the two counts share 150 in proportion. */
export function ciShuWidth(counts: CiShu | null | undefined, ofSum: boolean): number {
  if (counts == null) return 0;
  const o = num(counts.oncePass);
  const s = num(counts.sum);
  const t = o + s;
  if (t === 0) return 0;
  return ((ofSum ? s : o) / t) * 150;
}

/** Height of the station names written downwards: 17.5 per character of the longest one. */
export function stationsHeight(record: LinePlant | null | undefined): number {
  const names = record?.stations;
  if (names == null || names.length === 0) return 0;
  const longest = names.reduce((m, n) => Math.max(m, n?.length ?? 0), 0);
  return (longest / 4) * 70;
}
