import dayjs from "dayjs";

/** "yyyy-MM-dd", optionally a blank or "T" and a time (fractions and a zone allowed): the date as written. */
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The written year, month and day of a server date; null for a text that is not one. */
function readDate(text: string): [string, string, string] | null {
  const m = SERVER_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d] = m;
  const probe = new Date(Number(y), Number(mo) - 1, Number(d));
  if (probe.getMonth() !== Number(mo) - 1 || probe.getDate() !== Number(d)) return null;
  return [y, mo, d];
}

/** Dates as the pages show them. A text that is not a server date gives "". */
export const TimeUtils = {
  /** "yyyy/MM/dd"; "" for null. */
  parseString(text: string | null | undefined): string {
    const d = text == null ? null : readDate(text);
    return d ? d.join("/") : "";
  },

  /** "yyyy-MM-dd"; "" for null. */
  getDayString(text: string | null | undefined): string {
    const d = text == null ? null : readDate(text);
    return d ? d.join("-") : "";
  },

  /** Today on the device clock, "yyyy-MM-dd". */
  getCurrentDate(): string {
    return dayjs().format("YYYY-MM-DD");
  },

  /** The time of day, "HH:mm:ss". */
  getCurrentTime(): string {
    return dayjs().format("HH:mm:ss");
  },
};
