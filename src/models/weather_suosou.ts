import { defineBody } from "./request_body";

/** The search of recipient groups; sent only. */
export const WeatherSuosou = defineBody("WeatherSuosou", [
  ["groupName", "text"],
  ["pageNum", "int"],
  ["pageSize", "int"],
]);
export type WeatherSuosou = InstanceType<typeof WeatherSuosou>;
export const WeatherSuosouToJson = (value: WeatherSuosou | null | undefined) => WeatherSuosou.toJson(value);
