/*
 * Builds the 66 keys of a list row by splicing four shared field lists between its own fields, so
 * an edit to one of those lists changes this row and the basic part of the detail together. The
 * position of each spread sets the order in which keys are written. A shared field must not be
 * declared here a second time.
 */
import { ENCLOSURE_FLAG_NAMES, ENCLOSURE_PERMIT, ENCLOSURE_SITE, ENCLOSURE_STATE } from "./enclosure_fields";
import { codec, defineRecord } from "./record";

/** An enclosure as a list row: the detail parts flattened, plus audit fields. */
export const FenceBean = defineRecord("FenceBean", [
  ["searchValue", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["updateBy", "text"],
  ["updateTime", "text"],
  ["remark", "text"],
  ["deleteflag", "text"],
  ["dataScope", "text"],
  ...ENCLOSURE_SITE,
  ["isRecord", "text"],
  ...ENCLOSURE_PERMIT,
  ["adArea", "any"],
  ["beautifyArea", "any"],
  ["serviceArea", "any"],
  ["occupancyPermit", "text"],
  ["isBuildAround", "text"],
  ["isFacilityIntact", "text"],
  ["isPropagandaClaim", "text"],
  ["workStatus", "text"],
  ["surveyDept", "text"],
  ["surveyMaster", "text"],
  ["surveyorId", "text"],
  ["surveyorPhone", "text"],
  ["workMaster", "text"],
  ["workerId", "text"],
  ["workerPhone", "text"],
  ["ownerDeputation", "text"],
  ["ownerPhone", "text"],
  ...ENCLOSURE_FLAG_NAMES,
  ...ENCLOSURE_STATE,
]);
export type FenceBean = InstanceType<typeof FenceBean>;
export const [FenceBeanFromJson, FenceBeanToJson] = codec(FenceBean);
