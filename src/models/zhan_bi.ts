import { codec, defineRecord, list } from "./record";
import { ZhanBiSon } from "./zhan_bi_son";

/** A share group of the training and briefing charts. */
export const ZhanBi = defineRecord("ZhanBi", [
  ["label", "text"],
  ["type", "text"],
  ["children", list(ZhanBiSon)],
]);
export type ZhanBi = InstanceType<typeof ZhanBi>;
export const [ZhanBiFromJson, ZhanBiToJson] = codec(ZhanBi);
