import { codec, defineRecord } from "./record";

/** A sent weather warning. */
export const WeatherWarning = defineRecord("WeatherWarning", [
  ["id", "text"],
  ["weatherDetail", "text"],
  ["smsGroupIds", "text"], // one text here, a list when sent
  ["smsGroupNames", "text"],
  ["userNames", "text"],
  ["createTime", "text"],
]);
export type WeatherWarning = InstanceType<typeof WeatherWarning>;
export const [WeatherWarningFromJson, WeatherWarningToJson] = codec(WeatherWarning);
