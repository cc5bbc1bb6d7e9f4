import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { attendanceByDay, attendanceOver, attenderOf } from "../../attendance";
import { signedIn } from "../../auth";
import { dayBack } from "../../days";
import { api, ok, pagedParts } from "../../http";
import { pathParam, wanted } from "../../kits";
import { lastSevenDays } from "../../people";
import { inScope, projectsUnder, world } from "../../world";
import { companyOnly } from "./company_rosters";

const scope = (params: Record<string, string | readonly string[] | undefined>) => pathParam(params, "id");

const lv = (label: string, value: unknown, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});

/**
 * A scope's attendance of a day by category: the people of the day's attendance list, each
 * once (the general contractor's staff among 施工管理人员: the board has no slice of theirs).
 * With `special` the special trades are their own slice (and out of 劳务人员), so the slices
 * add up to the list's rows of the day.
 */
function dayGroup(label: string, scopeId: string, day: string, special: boolean) {
  const rows = attendanceOver({ from: day, to: day, keep: (r) => inScope(scopeId, r.projectId) });
  const counts = { manager: 0, supervisor: 0, labour: 0, special: 0 };
  for (const r of rows) {
    const m = attenderOf(r.projectId, r.idcardnum);
    if (m?.kind === "manager" || m?.kind === "contractor") counts.manager += 1;
    else if (m?.kind === "supervisor") counts.supervisor += 1;
    else if (special && m?.special) counts.special += 1;
    else counts.labour += 1;
  }
  return lv(label, null, [
    lv("施工管理人员", counts.manager),
    lv("监理人员", counts.supervisor),
    lv("劳务人员", counts.labour),
    ...(special ? [lv("特殊工种", counts.special)] : []),
  ]);
}

/** Yesterday's attendance of a scope: one group whose first child holds the categories. */
const todayOf = (label: string, scopeId: string) =>
  lv(label, null, [dayGroup("出勤人数", scopeId, dayBack(1), true)]);
/** The last seven days of a scope, up to today: the days ("MM-dd"), each with its three categories. */
const weekOf = (label: string, scopeId: string) =>
  lv(
    label,
    null,
    lastSevenDays().map((d) => dayGroup(d.slice(5), scopeId, d, false)),
  );
const projectsOf = (scopeId: string) => projectsUnder(scopeId === world.tenant.id ? null : scopeId);
const parts = (scopeId: string, of: (label: string, id: string) => unknown) =>
  lv(
    "项目",
    null,
    projectsOf(scopeId).map((p) => of(p.name, p.id)),
  );

export const handlers = [
  http.get(
    api(`${Urls.companyTodayAttendanceSum}:id`),
    signedIn(companyOnly(({ params }) => ok(todayOf("总览", scope(params))))),
  ),
  http.get(
    api(`${Urls.companyTodayAttendancePart}:id`),
    signedIn(companyOnly(({ params }) => ok(parts(scope(params), todayOf)))),
  ),
  http.get(
    api(`${Urls.companyWeekAttendanceSum}:id`),
    signedIn(companyOnly(({ params }) => ok(weekOf("总览", scope(params))))),
  ),
  http.get(
    api(`${Urls.companyWeekAttendancePart}:id`),
    signedIn(companyOnly(({ params }) => ok(parts(scope(params), weekOf)))),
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
        const days = attendanceByDay({
          from,
          to,
          keep: (r) => inScope(id, r.projectId) && (name === "" || r.name.includes(name)),
        });
        return pagedParts(days.days, days.count, days.rows, url);
      }),
    ),
  ),
];
