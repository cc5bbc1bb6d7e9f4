import { codec, defineRecord, withMethods } from "./record";

/** The counts a site row shows, in column order. */
export const YIQING_SITE_COUNTS = [
  "registerVaccination",
  "contraindications",
  "shouldregisterVaccination",
  "completeVaccination",
  "notCompleteVaccination",
  "weekCompleteVaccination",
] as const;
export type YiqingSiteCount = (typeof YIQING_SITE_COUNTS)[number];

/** The vaccination counts of one site or unit; the counts are kept as served. */
export const YiqingSite = withMethods(
  defineRecord("YiqingSite", [
    ["name", "text"],
    ["registerVaccination", "any"],
    ["contraindications", "any"],
    ["shouldregisterVaccination", "any"],
    ["completeVaccination", "any"],
    ["notCompleteVaccination", "any"],
    ["weekCompleteVaccination", "any"],
  ]),
  {
    /** A count as its text; "0" when empty. */
    countText(key: YiqingSiteCount): string {
      const v = this[key];
      return v == null || v === "" ? "0" : String(v);
    },
  },
);
export type YiqingSite = InstanceType<typeof YiqingSite>;
export const [YiqingSiteFromJson, YiqingSiteToJson] = codec(YiqingSite);
