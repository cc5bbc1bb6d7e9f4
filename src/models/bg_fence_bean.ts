/*
 * Lays a change request out as one flat record. updateType and approveStatus are whole-number
 * codes, each with a text field beside it for the name; times are text, and projectIds and
 * enclosureCodes are lists of text. The exported type and the JSON converters both derive from
 * this field table, so changing a field's kind affects them together.
 */
import { codec, defineRecord, listOf } from "./record";

/** An enclosure change request as listed for review. */
export const BgFenceBean = defineRecord("BgFenceBean", [
  ["id", "text"],
  ["projectId", "text"],
  ["enclosureCode", "text"],
  ["updateType", "int"],
  ["updateArea", "real"],
  ["circumference", "real"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["updateTypeName", "text"],
  ["projectIds", listOf("text")],
  ["updateLengthSide", "real"],
  ["updateSurroundArea", "real"],
  ["updateOccupyArea", "text"], // text here, a real in EnclosureRecord
  ["startTime", "text"],
  ["endTime", "text"],
  ["enclosureCodes", listOf("text")],
  ["updateAdArea", "real"],
  ["updateAdNumber", "int"],
  ["updateClosedDiggShaft", "int"],
  ["updateClosedRebarProcess", "int"],
  ["newPlanDownTime", "text"],
  ["attachment", "text"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["approveUserName", "text"],
  ["confirmUserName", "text"],
  ["name", "text"],
]);
export type BgFenceBean = InstanceType<typeof BgFenceBean>;
export const [BgFenceBeanFromJson, BgFenceBeanToJson] = codec(BgFenceBean);
