import { codec, defineRecord } from "./record";

/** A recipient group of weather warnings; `groupState` 0 is disabled. */
export const WeatherGroup = defineRecord("WeatherGroup", [
  ["id", "text"],
  ["groupName", "text"],
  ["groupState", "int"],
  ["userNames", "text"],
]);
export type WeatherGroup = InstanceType<typeof WeatherGroup>;
export const [WeatherGroupFromJson, WeatherGroupToJson] = codec(WeatherGroup);
