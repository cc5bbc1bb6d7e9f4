/*
 * Declares the 34 keys of a risk with their kinds, from which the class, the static type and the
 * reader and writer pair all follow. Most values are text; startValue, endValue and scope keep
 * whatever JSON type was served, and workMethodParameterVo is read as a RiskParameter of its own.
 */
import { codec, defineRecord, rec } from "./record";
import { RiskParameter } from "./risk_parameter";

/** A registered risk source; also the body of the add and edit requests. */
export const RiskBean = defineRecord("RiskBean", [
  ["searchValue", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["deleteflag", "text"],
  ["dataScope", "text"],
  ["id", "text"],
  ["name", "text"],
  ["source", "text"],
  ["lineId", "text"],
  ["sectionId", "text"],
  ["projectId", "text"],
  ["engineeringId", "text"],
  ["engineeringType", "text"],
  ["engineeringTypeName", "text"],
  ["engineeringName", "text"],
  ["riskFactors", "text"],
  ["riskEvent", "text"],
  ["type", "text"],
  ["level", "text"],
  ["location", "text"],
  ["startValue", "any"],
  ["endValue", "any"],
  ["scope", "any"],
  ["explanation", "text"],
  ["result", "text"],
  ["environmentalRelations", "text"],
  ["file", "text"],
  ["workMethodParameterVo", rec(RiskParameter)],
  ["status", "text"],
  ["statusName", "text"],
  ["typeName", "text"],
]);
export type RiskBean = InstanceType<typeof RiskBean>;
/**
 * The pair is taken by position, reader first, so the order of the two names matters.
 */
export const [RiskBeanFromJson, RiskBeanToJson] = codec(RiskBean);
