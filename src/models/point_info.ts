/*
 * Describes a monitoring point's reading, with the period's change and the status as plain numbers
 * and the disposal details, including their time, as text.
 */
import { codec, defineRecord } from "./record";

/** The latest reading of one monitoring point. */
export const PointInfo = defineRecord("PointInfo", [
  ["id", "text"],
  ["pointName", "text"],
  ["changeCurrPeriod", "number"],
  ["pointStatus", "number"],
  ["disposalInformation", "text"],
  ["disposalPerson", "text"],
  ["disposalTime", "text"],
]);
export type PointInfo = InstanceType<typeof PointInfo>;
export const [PointInfoFromJson, PointInfoToJson] = codec(PointInfo);
