/*
 * Describes a ring type as a flat record of text fields, except that point and designpoint are
 * numbers and angle and length are declared any. The codec built from it supplies the JSON
 * converters.
 */
import { codec, defineRecord } from "./record";

/** One segment ring type of a line drive. */
export const BaseSegment = defineRecord("BaseSegment", [
  ["id", "text"],
  ["proId", "text"],
  ["proName", "text"],
  ["sectionId", "text"],
  ["sectionName", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["diameter", "text"],
  ["width", "text"],
  ["type", "text"],
  ["wedge", "text"],
  ["point", "number"],
  ["angle", "any"],
  ["length", "any"],
  ["deleteflag", "text"],
  ["createtime", "text"],
  ["levelwedge", "text"],
  ["verticalwedge", "text"],
  ["designpoint", "number"],
]);
export type BaseSegment = InstanceType<typeof BaseSegment>;
export const [BaseSegmentFromJson, BaseSegmentToJson] = codec(BaseSegment);
