import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

/** The quality-record counts of one section: all, and passed at the first go. */
export interface MarkLeftCounts {
  readonly oncePass: number | null;
  readonly sum: number | null;
}

const count = (v: unknown, key: string): number | null => {
  if (v == null) return null;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`markLeftPercentStatistics: ${key}`);
  return v;
};

/** The counts by section name; anything of another kind is a TypeError (unreadable). */
export function readMarkLeftCounts(json: unknown): Record<string, MarkLeftCounts> {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("markLeftPercentStatistics: not a record");
  const out: Record<string, MarkLeftCounts> = {};
  for (const [name, v] of Object.entries(json)) {
    if (v != null && (typeof v !== "object" || Array.isArray(v)))
      throw new TypeError(`markLeftPercentStatistics: ${name}`);
    const c = (v ?? {}) as Record<string, unknown>;
    out[name] = { oncePass: count(c.oncePass, "oncePass"), sum: count(c.sum, "sum") };
  }
  return out;
}

export const lgyCompanyOverview = apiModule(
  "lgy_company_overview",
  rules(({ request }) => ({
    /** A line's quality-record counts by section. */
    markLeftPercentStatistics: (lineId: string | null, opts: Pick<Call, "initState"> = {}) =>
      request.one("get", Urls.markLeftPercentStatistics + pathId(lineId), readMarkLeftCounts, opts),
  })),
);
