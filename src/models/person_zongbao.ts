import { codec, defineRecord, listOf } from "./record";

/** A general-contractor staff member with display texts of his coded data. */
export const PersonZongbao = defineRecord("PersonZongbao", [
  ["id", "text"],
  ["personType", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["nation", "text"],
  ["sex", "int"],
  ["cultureLevel", "int"],
  ["politic", "int"],
  ["photo", "text"],
  ["phone", "text"],
  ["orgName", "text"],
  ["deptName", "text"],
  ["deptId", "int"],
  ["positionName", "text"],
  ["lineId", "text"],
  ["branchId", "text"],
  ["workAreaId", "text"],
  ["projectIds", listOf("text")],
  ["organizePath", "text"],
  ["age", "text"],
  ["sexChin", "text"],
  ["cultureLevelChin", "text"],
  ["readConverterExpChin", "text"],
]);
export type PersonZongbao = InstanceType<typeof PersonZongbao>;
export const [PersonZongbaoFromJson, PersonZongbaoToJson] = codec(PersonZongbao);
