import { listOf } from "./record";
import { defineBody } from "./request_body";

/** A weather warning to send to recipient groups; sent only. */
export const WeatherAdd = defineBody("WeatherAdd", [
  ["weatherDetail", "text"],
  ["smsGroupIds", listOf("text")],
]);
export type WeatherAdd = InstanceType<typeof WeatherAdd>;
export const WeatherAddToJson = (value: WeatherAdd | null | undefined) => WeatherAdd.toJson(value);
