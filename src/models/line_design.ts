/*
 * Declares a flat record and its JSON functions. Only radius and serialnumber are numeric; start,
 * end, offset and curvelength are text, so code that calculates with them has to parse them first.
 */
import { codec, defineRecord } from "./record";

/** One element of a line drive's design alignment. */
export const LineDesign = defineRecord("LineDesign", [
  ["id", "text"],
  ["projectId", "text"],
  ["sectionId", "text"],
  ["lineId", "text"],
  ["project", "text"],
  ["section", "text"],
  ["line", "text"],
  ["type", "text"],
  ["elements", "text"],
  ["start", "text"],
  ["end", "text"],
  ["radius", "number"],
  ["deleteflag", "text"],
  ["serialnumber", "number"],
  ["createtime", "text"],
  ["direction", "text"],
  ["chain", "text"],
  ["offset", "text"],
  ["designl", "text"],
  ["curvelength", "text"],
]);
export type LineDesign = InstanceType<typeof LineDesign>;
export const [LineDesignFromJson, LineDesignToJson] = codec(LineDesign);
