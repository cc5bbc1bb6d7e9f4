import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { weekParts, weekSummary, yesterdayParts, yesterdaySummary } from "../../fixtures/company_personnel";
import { api, ok, paged } from "../../http";
import { pathParam, wanted } from "../../kits";
import { inScope } from "../../world";
import { attendance } from "../project";
import { companyOnly } from "./company_rosters";

const scope = (params: Record<string, string | readonly string[] | undefined>) => pathParam(params, "id");

export const handlers = [
  http.get(
    api(`${Urls.companyTodayAttendanceSum}:id`),
    signedIn(companyOnly(({ params }) => ok(yesterdaySummary(scope(params))))),
  ),
  http.get(
    api(`${Urls.companyTodayAttendancePart}:id`),
    signedIn(companyOnly(({ params }) => ok(yesterdayParts(scope(params))))),
  ),
  http.get(
    api(`${Urls.companyWeekAttendanceSum}:id`),
    signedIn(companyOnly(({ params }) => ok(weekSummary(scope(params))))),
  ),
  http.get(
    api(`${Urls.companyWeekAttendancePart}:id`),
    signedIn(companyOnly(({ params }) => ok(weekParts(scope(params))))),
  ),
  // The attendance days of a line, section or project, by name and by bare days.
  http.get(
    api(`${Urls.attendanceListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const id = scope(params);
        const name = (url.searchParams.get("name") ?? "").trim();
        const from = wanted(url, "startTime");
        const to = wanted(url, "endTime");
        const rows = attendance.get().filter((r) => {
          const d = String(r.clockinTime ?? "").slice(0, 10);
          return (
            inScope(id, String(r.projectId ?? "")) &&
            (name === "" || String(r.name ?? "").includes(name)) &&
            (from == null || d >= from) &&
            (to == null || d <= to)
          );
        });
        return paged(rows, url);
      }),
    ),
  ),
];
