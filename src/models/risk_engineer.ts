/*
 * Declares thirteen text fields, so ids and status codes must be served as text and a number in
 * one of them fails the read; the type, reader and writer come from the same declaration.
 */
import { codec, defineRecord } from "./record";

/** One link of a risk to an engineering. */
export const RiskEngineer = defineRecord("RiskEngineer", [
  ["id", "text"],
  ["riskWarningId", "text"],
  ["riskWarningName", "text"],
  ["riskWarningIds", "text"],
  ["targetEngineeringId", "text"],
  ["riskEngineeringId", "text"],
  ["riskEngineeringStatus", "text"],
  ["createTime", "text"],
  ["targetEngineeringName", "text"],
  ["riskEngineeringName", "text"],
  ["riskEngineeringStatusName", "text"],
  ["statusName", "text"],
  ["createBy", "text"],
]);
export type RiskEngineer = InstanceType<typeof RiskEngineer>;
export const [RiskEngineerFromJson, RiskEngineerToJson] = codec(RiskEngineer);
