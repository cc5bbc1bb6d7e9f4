/*
 * Holds a mobile sign-in as a record with one added method, which turns its numeric userType into
 * a label for display.
 */
import { codec, defineRecord, listOf, withMethods } from "./record";

const USER_TYPES: Record<number, string> = { 1: "管理人员", 2: "监理人员", 3: "劳务人员" };

/** One mobile sign-in. */
export const Qiandao = withMethods(
  defineRecord("Qiandao", [
    ["id", "text"],
    ["projectId", "text"],
    ["projectName", "text"],
    ["name", "text"],
    ["recordId", "text"],
    ["idcardnum", "text"],
    ["checkTime", "text"],
    ["locationName", "text"],
    ["locationCoordinates", "text"],
    ["checkType", "int"],
    ["userType", "int"],
    ["projectIds", listOf("text")],
    ["turnstileCheckTime", "text"],
  ]),
  {
    /** 1 管理人员, 2 监理人员, 3 劳务人员, anything else 总包人员. */
    userTypeText(): string {
      // Null skips the lookup and an unlisted number finds undefined, so both reach the fallback:
      // 2 gives 监理人员, 4 gives 总包人员.
      return (this.userType != null && USER_TYPES[this.userType]) || "总包人员";
    },
  },
);
export type Qiandao = InstanceType<typeof Qiandao>;
export const [QiandaoFromJson, QiandaoToJson] = codec(Qiandao);
