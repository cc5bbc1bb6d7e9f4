import { codec, defineRecord } from "./record";

/** One entry of the phone book; a section title row is made by the page with "isTitle" true. */
export const PhoneBeanNew = defineRecord("PhoneBeanNew", [
  ["projectId", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["sex", "text"],
  ["userphoto", "text"],
  ["userphone", "text"],
  ["deptId", "text"],
  ["projectName", "text"],
  ["deptIdName", "text"],
  ["teamName", "text"],
  ["positionName", "text"],
  ["positionId", "text"],
  ["sectionName", "text"],
  ["sectionId", "text"],
  ["userType", "text"],
  ["isTitle", "bool"],
]);
export type PhoneBeanNew = InstanceType<typeof PhoneBeanNew>;
export const [PhoneBeanNewFromJson, PhoneBeanNewToJson] = codec(PhoneBeanNew);
