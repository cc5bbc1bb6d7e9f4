/*
 * Declares a text name and eight counts of the number kind, not int, so a fraction such as 3.5 is
 * accepted while a count sent as text fails the read.
 */
import { codec, defineRecord } from "./record";

/** Counts of one type of risk source. */
export const RiskStatisticsBean = defineRecord("RiskStatisticsBean", [
  ["name", "text"],
  ["riskNumber", "number"],
  ["inRiskNumber", "number"],
  ["notInRiskNumber", "number"],
  ["passRiskNumber", "number"],
  ["firstLevelNumber", "number"],
  ["secondLevelNumber", "number"],
  ["thirdLevelNumber", "number"],
  ["fourthLevelNumber", "number"],
]);
export type RiskStatisticsBean = InstanceType<typeof RiskStatisticsBean>;
export const [RiskStatisticsBeanFromJson, RiskStatisticsBeanToJson] = codec(RiskStatisticsBean);
