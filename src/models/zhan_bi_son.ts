import { codec, defineRecord } from "./record";

/** One part of a share group. */
export const ZhanBiSon = defineRecord("ZhanBiSon", [
  ["label", "text"],
  ["value", "int"],
]);
export type ZhanBiSon = InstanceType<typeof ZhanBiSon>;
export const [ZhanBiSonFromJson, ZhanBiSonToJson] = codec(ZhanBiSon);
