import { codec, defineRecord, listOf, rec } from "./record";
import { SeriesLabel } from "./series_label";

/** One series of a category or polar chart, as the chart builders write it. */
export const Series = defineRecord("Series", [
  ["name", "text"],
  ["type", "text"],
  ["coordinateSystem", "text"],
  // Never set: the builders draw no stacked series.
  ["stack", "any"],
  ["data", listOf("number")],
  ["barWidth", "int"],
  ["label", rec(SeriesLabel)],
]);
export type Series = InstanceType<typeof Series>;
export const [SeriesFromJson, SeriesToJson] = codec(Series);
