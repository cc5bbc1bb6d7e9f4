import { codec, defineRecord } from "./record";

/** One point of a line's course; both coordinates are decimal numbers in text form. */
export const MapPoint = defineRecord("MapPoint", [
  ["lng", "text"],
  ["lat", "text"],
]);
export type MapPoint = InstanceType<typeof MapPoint>;
export const [MapPointFromJson, MapPointToJson] = codec(MapPoint);
