import { codec, defineRecord } from "./record";

/** Test statistics of one scope. */
export const ComCheckStatic = defineRecord("ComCheckStatic", [
  ["id", "text"],
  ["name", "text"],
  ["submitNumber", "number"],
  ["submitPassNumber", "number"],
  ["submitPassPassRate", "number"],
  ["qaualityNumber", "number"], // the server's spelling
  ["qaualityPassNumber", "number"],
  ["notQaualityPassNumber", "number"],
  ["qaualityPassPassRate", "number"], // a fraction of 1
  ["notQaualityNumber", "number"],
  ["qualityResiltMismatchNumber", "number"],
  ["qualityCodeMismatchNumber", "number"],
]);
export type ComCheckStatic = InstanceType<typeof ComCheckStatic>;
export const [ComCheckStaticFromJson, ComCheckStaticToJson] = codec(ComCheckStatic);
