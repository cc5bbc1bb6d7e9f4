import { codec, defineRecord } from "./record";

/** A station of a line on the lines map; "position" is the side of its label. */
export const LineStation = defineRecord("LineStation", [
  ["name", "text"],
  ["desc", "text"],
  ["lng", "real"],
  ["lat", "real"],
  ["position", "text"],
]);
export type LineStation = InstanceType<typeof LineStation>;
export const [LineStationFromJson, LineStationToJson] = codec(LineStation);
