import { codec, defineRecord, listOf, withMethods } from "./record";

/** A temporary worker. */
export const Linshi = withMethods(
  defineRecord("Linshi", [
    ["id", "text"],
    ["name", "text"],
    ["userphone", "text"],
    ["idcardnum", "text"],
    ["projectId", "text"],
    ["engineeringId", "text"],
    ["engineeringName", "text"],
    ["enterdate", "text"],
    ["projectIds", listOf("text")],
    ["outdate", "text"],
    ["isWork", "int"],
    ["auditStatus", "int"],
    ["teamName", "text"],
    ["workName", "text"],
    // The remark, under the served spelling.
    ["remake", "text"],
  ]),
  {
    /** 1 on duty, another value has left, nothing when empty. */
    isWorkText(): string {
      if (this.isWork == null) return "";
      return this.isWork === 1 ? "在岗" : "退场";
    },
  },
);
export type Linshi = InstanceType<typeof Linshi>;
export const [LinshiFromJson, LinshiToJson] = codec(Linshi);
