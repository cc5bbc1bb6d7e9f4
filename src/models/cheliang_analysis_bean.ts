import { codec, defineRecord } from "./record";

/** A vehicle-washing checkpoint alarm with its handling; written whole when handled. */
export const CheliangAnalysisBean = defineRecord("CheliangAnalysisBean", [
  ["searchValue", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["deleteflag", "text"],
  ["dataScope", "text"],
  ["id", "any"],
  ["projectId", "text"],
  ["engineeringId", "text"],
  ["carWashId", "text"],
  ["carWashName", "text"],
  ["carWashTime", "text"],
  ["carWashImg", "text"],
  ["carNumber", "text"],
  ["carNumberColor", "text"],
  ["warnType", "text"],
  ["warnTypeName", "text"],
  ["deleteFlg", "any"],
  ["isHandle", "any"],
  ["handleResult", "text"],
  ["projectIds", "any"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["annexFiles", "text"],
]);
export type CheliangAnalysisBean = InstanceType<typeof CheliangAnalysisBean>;
export const [CheliangAnalysisBeanFromJson, CheliangAnalysisBeanToJson] = codec(CheliangAnalysisBean);
