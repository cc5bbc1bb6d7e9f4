import { DuctQuality } from "./duct_quality";
import { codec, defineRecord, list } from "./record";

/** One page of segment quality reports, in the machine data platform's paging. */
export const DuctQualityList = defineRecord("DuctQualityList", [
  ["totalElements", "number"],
  ["totalPages", "number"],
  ["number", "number"],
  ["size", "number"],
  ["content", list(DuctQuality)],
]);
export type DuctQualityList = InstanceType<typeof DuctQualityList>;
export const [DuctQualityListFromJson, DuctQualityListToJson] = codec(DuctQualityList);
