import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

/** Attendance groups by kind of person ("supervision", "manager", "labor", …); a TypeError when "data" is no record. */
function readGroups(json: unknown): Record<string, unknown> {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("attendance: not a record");
  return json as Record<string, unknown>;
}

export const proAttendance = apiModule(
  "pro_attendance",
  rules(({ request }) => ({
    todayAttendance: (projectId: string, opts: Pick<Call, "initState"> = {}) =>
      request.one("get", Urls.todayAttendance + pathId(projectId), readGroups, opts),

    lastSevenDaysAttendance: (projectId: string, opts: Pick<Call, "initState"> = {}) =>
      request.one("get", Urls.lastSevenDaysAttendance + pathId(projectId), readGroups, opts),
  })),
);
