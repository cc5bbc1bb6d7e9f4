import { codec, defineRecord, listOf } from "./record";

/** Segment deviation of every ring of a drive; the four lists run in parallel, one element per ring. */
export const DuctChart = defineRecord("DuctChart", [
  ["standard", listOf("number")],
  ["horizontalDeviation", listOf("number")],
  ["verticalDeviation", listOf("number")],
  ["ring", listOf("number")],
  ["lineId", "text"],
]);
export type DuctChart = InstanceType<typeof DuctChart>;
export const [DuctChartFromJson, DuctChartToJson] = codec(DuctChart);
