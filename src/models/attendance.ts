import { codec, defineRecord, withMethods } from "./record";

/** The query of one day's gate records of a person. */
export interface GateDayQuery {
  idcardnum: string | null;
  startTime: string;
  endTime: string;
}

/** One day of a person's attendance. */
export const Attendance = withMethods(
  defineRecord("Attendance", [
    ["id", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    // "yyyy-MM-dd HH:mm:ss": the text before the first blank is the attendance day.
    ["clockinTime", "text"],
    ["enterdate", "text"],
    ["outdate", "text"],
    // Hours worked, served as a number or a text.
    ["summaryTime", "any"],
    ["remark", "text"],
    ["projectId", "text"],
  ]),
  {
    /** The attendance day; null without a punch-in time. */
    day(): string | null {
      const t = this.clockinTime?.trim();
      return t ? t.split(" ")[0] : null;
    },

    /** The gate records of the attendance day run from its first to its last second. */
    gateDayQuery(): GateDayQuery | null {
      const day = this.day();
      if (day == null) return null;
      return { idcardnum: this.idcardnum, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
    },

    /** The hours worked followed by "小时"; nothing when empty. */
    summaryTimeText(): string {
      const s = this.summaryTime;
      return s == null || s === "" ? "" : `${String(s)}小时`;
    },
  },
);
export type Attendance = InstanceType<typeof Attendance>;
export const [AttendanceFromJson, AttendanceToJson] = codec(Attendance);
