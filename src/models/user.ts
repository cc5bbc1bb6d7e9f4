import { Project } from "./project";
import { codec, defineRecord, list } from "./record";

/** The signed-in account of a manager. The served "password" is never kept: the writer writes null. */
export const User = defineRecord("User", [
  ["userId", "number"],
  ["deptId", "number"],
  ["userName", "text"],
  ["nickName", "text"],
  ["searchValue", "text"],
  ["userType", "text"],
  ["phonenumber", "text"],
  ["sex", "text"],
  ["email", "text"],
  ["avatar", "text"],
  ["password", "text", { writeNull: true }],
  ["status", "text"],
  ["delFlag", "text"],
  ["tenantId", "text"],
  ["tenantName", "text"],
  ["projectId", "text"],
  ["projectName", "text"],
  ["admin", "bool"],
  ["idCard", "text"],
  ["projects", list(Project)],
  ["supervision", "bool"],
  ["peopleType", "text"],
]);
export type User = InstanceType<typeof User>;
export const [UserFromJson, UserToJson] = codec(User);
