import { LineStation } from "./line_station";
import { codec, defineRecord, list } from "./record";

/** One line with its stations on the lines map; the map colours the line by its name, not "color". */
export const PolyPointResponse = defineRecord("PolyPointResponse", [
  ["id", "text"],
  ["color", "text"],
  ["name", "text"],
  ["station", list(LineStation)],
]);
export type PolyPointResponse = InstanceType<typeof PolyPointResponse>;
export const [PolyPointResponseFromJson, PolyPointResponseToJson] = codec(PolyPointResponse);
