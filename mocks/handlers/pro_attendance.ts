import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { attendanceCounter } from "../attendance";
import { signedIn } from "../auth";
import { todayIso } from "../days";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { lastSevenDays } from "../people";
import { table } from "../store";
import { world } from "../world";

/** A project's attendance of a day by group, as the server keys it: the people of its attendance list. */
function dayOf(count: ReturnType<typeof attendanceCounter>, projectId: string, day: string) {
  const a = count(projectId, day);
  return { manager: { sum: a.manager }, supervision: { sum: a.supervision }, labor: { sum: a.labor } };
}

// The server sends the days in no particular order.
const SERVED_ORDER = [3, 1, 6, 0, 5, 2, 4];

/** The "/proAttendance/" module: a project's attendance today and the last seven days, from its records. */
export const attendance = table<Record<string, unknown>>("projectHome.attendance", () => {
  const count = attendanceCounter();
  return Object.fromEntries(world.projects.map((p) => [p.id, dayOf(count, p.id, todayIso())]));
});
export const weekAttendance = table("personnel.weekAttendance", () => {
  const count = attendanceCounter();
  const days = lastSevenDays();
  return Object.fromEntries(
    world.projects.map((p) => [
      p.id,
      Object.fromEntries(SERVED_ORDER.map((i) => [days[i], dayOf(count, p.id, days[i])])),
    ]),
  );
});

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
