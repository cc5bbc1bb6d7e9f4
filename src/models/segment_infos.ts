/*
 * Declares a flat record and its JSON reader and writer; `point` and `ringnum` are numbers, but
 * `width` is text, so it has to be parsed before any arithmetic.
 */
import { codec, defineRecord } from "./record";

/** One ring of a line drive as built and registered. */
export const SegmentInfos = defineRecord("SegmentInfos", [
  ["id", "text"],
  ["proId", "text"],
  ["secId", "text"],
  ["lineId", "text"],
  ["project", "text"],
  ["section", "text"],
  ["line", "text"],
  ["type", "text"],
  ["deleteflag", "text"],
  ["createtime", "text"],
  ["point", "number"],
  ["ringnum", "number"],
  ["width", "text"],
]);
export type SegmentInfos = InstanceType<typeof SegmentInfos>;
export const [SegmentInfosFromJson, SegmentInfosToJson] = codec(SegmentInfos);
