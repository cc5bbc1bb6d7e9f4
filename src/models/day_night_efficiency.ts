import { codec, defineRecord, listOf } from "./record";

/** Rings built by the day and the night shift per month, as numeric texts in parallel lists. */
export const DayNightEfficiency = defineRecord("DayNightEfficiency", [
  ["projectId", "text"],
  ["month", listOf("text")],
  ["day", listOf("text")],
  ["night", listOf("text")],
  ["total", listOf("text")],
]);
export type DayNightEfficiency = InstanceType<typeof DayNightEfficiency>;
export const [DayNightEfficiencyFromJson, DayNightEfficiencyToJson] = codec(DayNightEfficiency);
