import { KeyNodeFile } from "../../../../models/key_node_file";
import { codec, defineRecord, list, listOf } from "../../../../models/record";

/**
 * A construction-equipment record of the ledgers. The codes ("typeDevice",
 * "statusApply", …) are kept as served; pages show their "…Name" texts.
 */
export const EquipmentBean = defineRecord("EquipmentBean", [
  ["id", "text"],
  ["nameDevice", "text"],
  ["projectId", "text"],
  ["manufacturer", "text"],
  ["model", "text"],
  ["code", "text"],
  ["deviceSource", "any"],
  ["typeDevice", "any"],
  ["dateEnter", "text"],
  ["dateOut", "text"],
  ["dateApply", "text"],
  ["contact", "text"],
  ["phone", "text"],
  ["typePower", "any"],
  ["standard", "any"],
  ["statusApply", "any"],
  ["remark", "text"],
  ["blackSmoke", "any"],
  ["statusProcess", "any"],
  ["deviceDate", "text"],
  ["deviceId", "text"],
  ["engineDate", "text"],
  ["engineId", "text"],
  ["informationId", "text"],
  ["operatorName", "text"],
  ["operatorId", "text"],
  ["createTime", "text"],
  ["updateTime", "text"],
  ["typeDeviceName", "text"],
  ["deviceSourceName", "text"],
  ["typePowerName", "text"],
  ["standardName", "text"],
  ["statusApplyName", "text"],
  ["blackSmokeName", "text"],
  ["sectionName", "text"],
  ["projectName", "text"],
  ["lineName", "text"],
  ["enclosureFile", list(KeyNodeFile)],
  // The operators' records belong to the equipment detail; kept as served until it reads them.
  ["deviceProductionUserList", listOf("any")],
]);
export type EquipmentBean = InstanceType<typeof EquipmentBean>;
export const [EquipmentBeanFromJson, EquipmentBeanToJson] = codec(EquipmentBean);
