/*
 * Declares a flat record that carries two sets of identifiers for one drive: `lineId`, `tbmId` and
 * `tbmCode` without a prefix, and the line, section, project and engineering under `vopa` keys.
 * The sets are not interchangeable, so a lookup must use the id from the matching set. Ring counts
 * and `totalLength` are numbers, but `percent` and `currentLength` are text.
 */
import { codec, defineRecord } from "./record";

/** The summary of one drive, linking the machine data platform's line and machine with the platform's own scope. */
export const TbmEngineerInfo = defineRecord("TbmEngineerInfo", [
  ["name", "text"],
  ["projectName", "text"],
  ["sectionName", "text"],
  ["lineName", "text"],
  ["percent", "text"],
  ["todayRing", "number"],
  ["monthRing", "number"],
  ["currentRing", "number"],
  ["totalRing", "number"],
  ["tbmName", "text"],
  ["totalLength", "number"],
  ["connectStatus", "text"],
  ["currentLength", "text"],
  ["lineStatus", "text"],
  ["tbmStatus", "text"],
  ["isArriving", "bool"],
  ["isProgressOverdue", "bool"],
  ["lineId", "text"],
  ["tbmId", "text"],
  ["tbmCode", "text"],
  ["isRelate", "int"],
  ["vopaLineId", "text"],
  ["vopaLineName", "text"],
  ["vopaSectionId", "text"],
  ["vopaSectionName", "text"],
  ["vopaProjectId", "text"],
  ["vopaProjectName", "text"],
  ["vopaEngineeringId", "text"],
  ["vopaEngineeringName", "text"],
  ["vopaDeviceName", "text"],
]);
export type TbmEngineerInfo = InstanceType<typeof TbmEngineerInfo>;
export const [TbmEngineerInfoFromJson, TbmEngineerInfoToJson] = codec(TbmEngineerInfo);
