/*
 * Declares one record from a field table and derives its class, instance type and JSON functions
 * from that table, so a changed entry reaches all of them. The two people are nested records of
 * the imported kind. Type, level and approval status each pair an integer code with a separate
 * text name.
 */
import { KeyNodesControlSon } from "./key_nodes_control_son";
import { codec, defineRecord, rec } from "./record";

/** A key work of the company's control list with its reviewer and approver. */
export const KeyNodesControl = defineRecord("KeyNodesControl", [
  ["id", "text"],
  ["lineId", "text"],
  ["lineName", "text"],
  ["plantId", "text"],
  ["plantName", "text"],
  ["name", "text"],
  ["stationName", "text"],
  ["planCompleteDate", "text"],
  ["actualCompleteDate", "text"],
  ["type", "int"],
  ["typeName", "text"],
  ["level", "int"],
  ["levelName", "text"],
  ["approveStatus", "int"],
  ["approveStatusName", "text"],
  ["remark", "text"],
  ["createById", "text"],
  ["createByName", "text"],
  ["createByType", "int"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["approveUser", rec(KeyNodesControlSon)],
  ["confirmUser", rec(KeyNodesControlSon)],
]);
export type KeyNodesControl = InstanceType<typeof KeyNodesControl>;
export const [KeyNodesControlFromJson, KeyNodesControlToJson] = codec(KeyNodesControl);
