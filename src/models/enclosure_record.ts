/*
 * Declares a history row of an enclosure whose figures are signed changes, such as -35.5 for a
 * shrunken area. Unlike the review row, the occupied-area change is a numeric "real" here, so the
 * text "60" fails the read with a TypeError.
 */
import { codec, defineRecord } from "./record";

/** One row of an enclosure's change history. */
export const EnclosureRecord = defineRecord("EnclosureRecord", [
  ["id", "text"],
  ["projectId", "text"],
  ["enclosureCode", "text"],
  ["updateType", "number"],
  ["updateArea", "number"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["updateTypeName", "text"],
  ["updateLengthSide", "real"],
  ["circumference", "real"],
  ["updateSurroundArea", "real"],
  ["updateOccupyArea", "real"],
  ["updateAdArea", "real"],
  ["updateAdNumber", "int"],
  ["updateClosedDiggShaft", "int"],
  ["updateClosedRebarProcess", "int"],
  ["newPlanDownTime", "text"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["name", "text"],
]);
/**
 * Instance type, usable under the class's own name.
 */
export type EnclosureRecord = InstanceType<typeof EnclosureRecord>;
export const [EnclosureRecordFromJson, EnclosureRecordToJson] = codec(EnclosureRecord);
