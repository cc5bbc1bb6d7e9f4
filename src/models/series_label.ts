import { codec, defineRecord } from "./record";

/** The value label of a bar series. */
export const SeriesLabel = defineRecord("SeriesLabel", [
  ["show", "bool"],
  ["position", "text"],
]);
export type SeriesLabel = InstanceType<typeof SeriesLabel>;
export const [SeriesLabelFromJson, SeriesLabelToJson] = codec(SeriesLabel);
