/*
 * Declares an equipment entry as a flat row of 37 text fields followed by two lists, one of
 * attachments and one of operators. Codes, dates and ids are text, so a statusApply of 2 instead
 * of "2" fails the read. Both lists may be null as a whole when the key is absent, and may hold
 * null entries, so callers need to check both levels.
 */
import { KeyNodeFile } from "./key_node_file";
import { codec, defineRecord, list } from "./record";
import { ShebeipersonBean } from "./shebeiperson_bean";

/** One entry of the equipment register; coded members come with their "…Name" texts, which pages show. */
export const EquipmentBean = defineRecord("EquipmentBean", [
  ["id", "text"],
  ["nameDevice", "text"],
  ["projectId", "text"],
  ["manufacturer", "text"],
  ["model", "text"],
  ["code", "text"],
  ["deviceSource", "text"],
  ["typeDevice", "text"],
  ["dateEnter", "text"],
  ["dateOut", "text"],
  ["dateApply", "text"],
  ["contact", "text"],
  ["phone", "text"],
  ["typePower", "text"],
  ["standard", "text"],
  ["statusApply", "text"],
  ["remark", "text"],
  ["blackSmoke", "text"],
  ["statusProcess", "text"],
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
  ["deviceProductionUserList", list(ShebeipersonBean)],
]);
export type EquipmentBean = InstanceType<typeof EquipmentBean>;
/**
 * The first function reads and the second writes; swapping the names here would still give two
 * functions.
 */
export const [EquipmentBeanFromJson, EquipmentBeanToJson] = codec(EquipmentBean);
