/*
 * Declares the visitor record and adds two display methods on top of its field table. The methods
 * turn stored values into text for showing and leave the fields themselves unchanged.
 */
import { codec, defineRecord, listOf, realText, withMethods } from "./record";

/** A registered visitor. */
export const Laifang = withMethods(
  defineRecord("Laifang", [
    ["id", "text"],
    ["name", "text"],
    ["userphone", "text"],
    ["idcardnum", "text"],
    ["projectId", "text"],
    ["temperature", "real"],
    ["enterdate", "text"],
    ["outdate", "text"],
    ["createTime", "text"],
    ["createBy", "text"],
    ["updateTime", "text"],
    ["updateBy", "text"],
    ["startTime", "text"],
    ["endTime", "text"],
    ["projectIds", listOf("text")],
    ["engineeringId", "text"],
    ["address", "text"],
    ["numberPlate", "text"],
    ["isGreen", "text"],
    ["pastEvents", "text"],
  ]),
  {
    /** The temperature with at least one decimal ("36.0"). */
    temperatureText(): string {
      return realText(this.temperature);
    },

    /** Green health code: "1" 是, another value 否, nothing when empty. */
    isGreenText(): string {
      // Null and empty text must be caught first, since the comparison below would turn them into
      // 否. So "1" gives 是, "0" gives 否 and null gives an empty string.
      if (this.isGreen == null || this.isGreen === "") return "";
      return this.isGreen === "1" ? "是" : "否";
    },
  },
);
export type Laifang = InstanceType<typeof Laifang>;
export const [LaifangFromJson, LaifangToJson] = codec(Laifang);
