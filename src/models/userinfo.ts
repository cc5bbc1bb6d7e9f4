import { codec, defineRecord } from "./record";

/** The identity block of a person archive. */
export const UserInfo = defineRecord("UserInfo", [
  ["name", "text"],
  ["idcardnum", "text"],
  ["sex", "text"],
  ["userphoto", "text"],
  ["userphone", "text"],
  ["userType", "int"],
]);
export type UserInfo = InstanceType<typeof UserInfo>;
export const [UserInfoFromJson, UserInfoToJson] = codec(UserInfo);

/** Sex text: "1" is "男", anything else "女". */
export function userInfoSexText(info: UserInfo): string {
  return info.sex === "1" ? "男" : "女";
}

/** Person category text. */
export function userInfoTypeText(info: UserInfo): string {
  switch (info.userType) {
    case 1:
      return "管理人员";
    case 2:
      return "监理人员";
    case 3:
      return "劳务人员";
    default:
      return "总包人员";
  }
}
