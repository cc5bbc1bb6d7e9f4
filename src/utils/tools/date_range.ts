import dayjs from "dayjs";

/** The text the forms without a wording of their own give an end before its start. */
export const END_BEFORE_START = "结束时间必须在开始时间之后";

/**
 * Whether a record's end day comes before its start day ("yyyy-MM-dd", with or
 * without a time; compared by day). `orSameDay` also refuses an end on the start's
 * day. False while either is unset or unreadable: the form's own checks tell those.
 */
export function endsBeforeStart(
  start: string | null | undefined,
  end: string | null | undefined,
  { orSameDay = false }: { orSameDay?: boolean } = {},
): boolean {
  if (!start || !end) return false;
  const s = dayjs(start);
  const e = dayjs(end);
  if (!s.isValid() || !e.isValid()) return false;
  return orSameDay ? !s.isBefore(e, "day") : e.isBefore(s, "day");
}
