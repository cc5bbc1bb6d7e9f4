import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { weekAttendanceByProject } from "../fixtures/personnel";
import { attendanceByProject } from "../fixtures/project_home";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { table } from "../store";

/** The "/proAttendance/" module: a project's attendance today. */
export const attendance = table("projectHome.attendance", attendanceByProject);
/** The last seven days by group, by project. */
export const weekAttendance = table("personnel.weekAttendance", weekAttendanceByProject);

export const handlers = [
  http.get(
    api(`${Urls.todayAttendance}:id`),
    signedIn(({ params }) => ok(attendance.get()[pathParam(params, "id")] ?? null)),
  ),
  http.get(
    api(`${Urls.lastSevenDaysAttendance}:id`),
    signedIn(({ params }) => ok(weekAttendance.get()[pathParam(params, "id")] ?? {})),
  ),
];
