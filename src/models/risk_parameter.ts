/*
 * Reads three keys as text and leaves parameterType and isRequired in the JSON type they came
 * with, such as "1" or 1.
 */
import { codec, defineRecord } from "./record";

/** The work-method parameter a risk is watched by. */
export const RiskParameter = defineRecord("RiskParameter", [
  ["parameterName", "text"],
  ["parameterKey", "text"],
  ["parameterUnit", "text"],
  ["parameterType", "any"],
  ["isRequired", "any"],
]);
export type RiskParameter = InstanceType<typeof RiskParameter>;
export const [RiskParameterFromJson, RiskParameterToJson] = codec(RiskParameter);
