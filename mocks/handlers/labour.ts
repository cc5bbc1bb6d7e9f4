/*
 * Serves a labour worker's attendance, wage, training and briefing lists from four tables. A
 * request first passes labourOnly, which decides whether it belongs here at all, then the sign-in
 * guard. The rows are then narrowed to the "idcardnum" in the query and paged with 10 as the size
 * argument. Attendance alone adds a date range, compared through dayKey.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { accountOf, type ResolverInfo, signedIn } from "../auth";
import { attendanceRows, briefingRows, LABOUR_ID_CARD, trainRows, wageRows } from "../fixtures/labour";
import { api, paged } from "../http";
import { table } from "../store";

export const attendance = table("labourAttendance", () => attendanceRows());
export const wages = table("labourWages", wageRows);
export const trainings = table("labourTrainings", trainRows);
export const briefings = table("labourBriefings", briefingRows);

/** "2024-3-5" and "2024-03-05" name the same day. */
function dayKey(text: string | null): string | null {
  // The pattern is anchored only at the start, so a time after the day is ignored: "2024-3-5
  // 08:00" gives "2024-03-05". The padding makes plain string comparison follow calendar order.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? "");
  return m ? `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}` : null;
}

/**
 * These endpoints also serve the managers' personnel pages: this file answers
 * the labour worker's own requests (and those about him) and lets any other
 * fall through to the handlers of those pages.
 */
function labourOnly(resolver: Parameters<typeof signedIn>[0]) {
  const guarded = signedIn(resolver);
  return (info: ResolverInfo) => {
    const url = new URL(info.request.url);
    const own = accountOf(info.request)?.labour === true;
    // Returning undefined makes msw try the next matching handler. This has to come before the
    // guard, whose answer would end the request.
    if (!own && url.searchParams.get("idcardnum") !== LABOUR_ID_CARD) return undefined;
    return guarded(info);
  };
}

const ofPerson = <T extends { idcardnum?: unknown }>(rows: T[], url: URL) =>
  rows.filter((r) => r.idcardnum === url.searchParams.get("idcardnum"));

/**
 * The rows come as a function so that the table is read at each request, not once when the
 * handlers are built.
 */
function ownList(path: string, rows: () => { idcardnum?: unknown }[]) {
  return http.get(
    api(path),
    labourOnly(({ request }) => {
      const url = new URL(request.url);
      return paged(ofPerson(rows(), url), url, 10);
    }),
  );
}

export const handlers = [
  http.get(
    api(Urls.attendanceList),
    labourOnly(({ request }) => {
      const url = new URL(request.url);
      const from = dayKey(url.searchParams.get("startTime"));
      const to = dayKey(url.searchParams.get("endTime"));
      const rows = ofPerson(attendance.get(), url).filter((r) => {
        const d = dayKey(String(r.clockinTime));
        // Both ends are inclusive. A bound that dayKey cannot read sets no limit, while a row
        // whose clock-in time it cannot read is dropped.
        return d != null && (from == null || d >= from) && (to == null || d <= to);
      });
      return paged(rows, url, 10);
    }),
  ),
  ownList(Urls.wagesList, () => wages.get()),
  ownList(Urls.trainList, () => trainings.get()),
  ownList(Urls.confessEvaluation, () => briefings.get()),
];
