import { codec, defineRecord } from "./record";

/** The limits of one parameter of a risk's link to an engineering. */
export const RiskParam = defineRecord("RiskParam", [
  ["id", "text"],
  ["riskWarningEngineeringId", "text"],
  ["paramKey", "text"],
  ["paramDesignValue", "any"],
  ["paramName", "text"],
  ["paramUnit", "text"],
  ["startValue", "any"],
  ["endValue", "any"],
  ["scope", "any"],
  ["paramStatus", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
]);
export type RiskParam = InstanceType<typeof RiskParam>;
export const [RiskParamFromJson, RiskParamToJson] = codec(RiskParam);
