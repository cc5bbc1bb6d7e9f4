import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { todayIso } from "../days";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { attendanceOn, lastSevenDays } from "../people";
import { table } from "../store";
import { world } from "../world";
import { attendance as labourDays } from "./project/records";

/** A project's attendance of a day by group, as the server keys it. */
function dayOf(projectId: string, day: string) {
  const a = attendanceOn(projectId, day, labourDays.get());
  return { manager: { sum: a.manager }, supervision: { sum: a.supervision }, labor: { sum: a.labor } };
}

// The server sends the days in no particular order.
const SERVED_ORDER = [3, 1, 6, 0, 5, 2, 4];

/** The "/proAttendance/" module: a project's attendance today and the last seven days, from its records. */
export const attendance = table<Record<string, unknown>>("projectHome.attendance", () =>
  Object.fromEntries(world.projects.map((p) => [p.id, dayOf(p.id, todayIso())])),
);
export const weekAttendance = table("personnel.weekAttendance", () =>
  Object.fromEntries(
    world.projects.map((p) => {
      const days = lastSevenDays();
      return [p.id, Object.fromEntries(SERVED_ORDER.map((i) => [days[i], dayOf(p.id, days[i])]))];
    }),
  ),
);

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
