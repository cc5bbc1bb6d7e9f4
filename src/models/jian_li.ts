import { codec, defineRecord, listOf } from "./record";

/**
 * A supervision staff member of the supervision attendance register. The
 * served account "password" is never shown or passed on: the writer keeps the
 * key but always writes null under it.
 */
export const JianLi = defineRecord("JianLi", [
  ["id", "text"],
  ["projectId", "text"],
  ["group", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["sex", "text"],
  ["nation", "text"],
  ["birthday", "text"],
  ["address", "text"],
  ["userphoto", "text"],
  ["userphone", "text"],
  ["cultureLevel", "text"],
  ["politic", "text"],
  ["deptId", "text"],
  ["orgDeptName", "text"],
  ["orgDeptId", "text"],
  ["positionId", "text"],
  ["userType", "text"],
  ["password", "text", { writeNull: true }],
  ["jobTitle", "text"],
  ["startTime", "text"],
  ["endTime", "text"],
  ["day", "int"],
  ["date", "text"],
  ["month", "text"],
  ["enterDate", "text"],
  ["outDate", "text"],
  ["isRetention", "text"],
  ["certifications", "text"],
  ["certificationsExpiration", "text"],
  ["certificationsPic", "text"],
  ["isDefaultUser", "text"],
  ["defaultUser", "text"],
  ["engineeringId", "text"],
  ["isWork", "int"],
  ["userStatus", "text"],
  ["userGenre", "int"],
  ["projectIds", listOf("text")],
  ["statisticsStatus", "int"],
  ["sexName", "text"],
  // Served with a capital C.
  ["CultureLevelName", "text"],
  ["politicName", "text"],
  ["deptIdName", "text"],
  ["positionIdName", "text"],
  ["userTypeName", "text"],
  ["isDefaultUserName", "text"],
  ["userStatusName", "text"],
]);
export type JianLi = InstanceType<typeof JianLi>;
export const [JianLiFromJson, JianLiToJson] = codec(JianLi);
