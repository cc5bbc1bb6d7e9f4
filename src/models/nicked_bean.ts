import { codec, defineRecord } from "./record";

/** A trace record with the builder's and the supervisor's halves; also the body of filing and review. */
export const NickedBean = defineRecord("NickedBean", [
  ["markleftStatus", "any"], // read as a number, sent back as the text "1" or "2" after a review
  ["markleftStatusName", "text"],
  ["id", "text"],
  ["projectId", "text"],
  ["engineerType", "any"],
  ["engineerTypeName", "text"],
  ["engineerCode", "text"],
  ["engineerName", "text"],
  ["partName", "text"],
  ["procedureName", "text"],
  ["procedureId", "text"],
  ["markleftName", "text"],
  ["markleftContent", "text"],
  ["markleftWorker", "text"],
  ["markleftWorkIdcard", "text"],
  ["markleftWorkPic", "text"],
  ["markleftWorkRemark", "text"],
  ["markleftWorkTime", "text"],
  ["workVideo", "text"],
  ["markleftSupervision", "text"],
  ["markleftSupervisionIdcard", "text"],
  ["markleftSupervisionPic", "text"],
  ["markleftSupervisionRemark", "text"],
  ["markleftSupervisionTime", "text"],
  ["supervisionVideo", "text"],
  ["markleftFile", "text"],
  ["remark", "text"],
  ["createTime", "text"],
  ["createBy", "any"],
  ["projectName", "text"],
  ["protgroupId", "text"],
  ["protgroupName", "text"],
  ["enableSplitPart", "text"],
  ["partId", "text"],
]);
export type NickedBean = InstanceType<typeof NickedBean>;
export const [NickedBeanFromJson, NickedBeanToJson] = codec(NickedBean);
