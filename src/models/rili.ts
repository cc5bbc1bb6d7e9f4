import { codec, defineRecord, withMethods } from "./record";

/** The mark of one day of a month calendar. */
export const RiLi = withMethods(
  defineRecord("RiLi", [
    ["date", "text"],
    ["flag", "int"],
  ]),
  {
    /** The day of the month from the last two characters of "date"; null when they are not digits. */
    day(): number | null {
      const tail = this.date?.trim().slice(-2) ?? "";
      if (!/^\d\d$/.test(tail)) return null;
      const day = tail[0] === "0" ? Number(tail[1]) : Number(tail);
      return day >= 1 && day <= 31 ? day : null;
    },
  },
);
export type RiLi = InstanceType<typeof RiLi>;
export const [RiLiFromJson, RiLiToJson] = codec(RiLi);
