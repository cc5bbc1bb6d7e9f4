import { defineBody } from "./request_body";

/** The disposal written for a monitoring point; sent only. */
export const MonitorDisposal = defineBody("MonitorDisposal", [
  ["id", "text"],
  ["disposalPerson", "text"],
  ["disposalTime", "text"],
  ["disposalInformation", "text"],
]);
export type MonitorDisposal = InstanceType<typeof MonitorDisposal>;
export const MonitorDisposalToJson = (value: MonitorDisposal | null | undefined) =>
  MonitorDisposal.toJson(value);
