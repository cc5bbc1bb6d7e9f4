import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { onRecord } from "../../attendance";
import { type ResolverInfo, sideOf, signedIn } from "../../auth";
import { dayBack, nowStamp, todayIso } from "../../days";
import type { DemoAccount } from "../../fixtures/accounts";
import { complaintHandlers } from "../../fixtures/complaints";
import { arrivalOf, leftOn, siteOf, staffLeavingOf } from "../../fixtures/personnel";
import { staffRows, staffSitesUnder } from "../../fixtures/staff_attendance";
import { api, ok, paged, refuse } from "../../http";
import { pathParam, wanted } from "../../kits";
import { supervisionStaff } from "../../people";
import { table } from "../../store";
import { figure, inScope } from "../../world";

type Json = Record<string, unknown>;
type Resolver = (info: ResolverInfo, account: DemoAccount) => Response | Promise<Response>;

const staff = table("pro.staffAttendance", staffRows);

/** The server answers other accounts with code 500. */
const company = (resolver: Resolver) =>
  signedIn((info, account) =>
    sideOf(account) === "company" ? resolver(info, account) : refuse(500, "仅公司管理人员可查看"),
  );

const ofSide = (side: string) => staff.get().filter((r) => r.side === side);
const strip = ({ side: _side, ...row }: Json) => row;

/** The people of a board: the owner's persons (the owner list's rows) or the supervision staff. */
const boardPeople = (side: "owner" | "supervisor", scopeId: string) =>
  (side === "owner" ? complaintHandlers : ofSide("supervisor")).filter((r) =>
    inScope(scopeId, String(r.projectId ?? "")),
  );

/** The days a window covers: today for 0, else the last `n` days up to today. */
const windowDays = (day: string | null) =>
  Array.from({ length: Math.max(1, Number(day) || 0) }, (_, back) => dayBack(back));

/** Supervision staff record ids by identity number, of the roster as it stands. */
const supervisionIds = new WeakMap<readonly Json[], Map<string, string>>();
/**
 * Whose gate days a person has: a supervisor his staff record's (as the company attendance
 * list counts him), anyone else his identity number's.
 */
const gateKey = (idcardnum: string) => {
  const rows = supervisionStaff.get();
  let ids = supervisionIds.get(rows);
  if (ids == null) {
    ids = new Map(rows.map((r) => [String(r.idcardnum), String(r.id)]));
    supervisionIds.set(rows, ids);
  }
  return ids.get(idcardnum) ?? idcardnum;
};
const personKey = (r: Json) => gateKey(String(r.idcardnum ?? r.id));
/** Where a person clocks in: his own work site of his project, as the gate passages have it. */
const siteOfStaff = (r: Json) => siteOf(String(r.projectId ?? ""), personKey(r)) ?? "";
const cameOn = (r: Json, d: string) => onRecord(personKey(r), d);
/** On site now: came in today and not gone out with the staff yet. */
const hereNow = (r: Json) => {
  const today = todayIso();
  return cameOn(r, today) && !leftOn(staffLeavingOf(today), today);
};

/** "实时" on site now, "在岗" everyone of the list, "出勤" who came within the window. */
const figures = (rows: readonly Json[], day: string | null) => {
  const days = windowDays(day);
  return {
    companyPersonOnDutyCount: rows.filter(hereNow).length,
    companyPersonCount: rows.length,
    companyPersonAttCount: rows.filter((r) => days.some((d) => cameOn(r, d))).length,
  };
};

/** The same by work site of the scope: who came within the window and who is there now. */
const sites = (rows: readonly Json[], day: string | null, scopeId: string) => {
  const days = windowDays(day);
  const points = staffSitesUnder(scopeId);
  const at = (s: string) => rows.filter((r) => siteOfStaff(r) === s);
  return {
    point: points,
    att: points.map((s) => at(s).filter((r) => days.some((d) => cameOn(r, d))).length),
    onDuty: points.map((s) => at(s).filter(hereNow).length),
  };
};

const matches = (row: Json, url: URL, keys: readonly string[]) => {
  const name = (url.searchParams.get("name") ?? "").trim();
  return (
    (name === "" || String(row.name ?? "").includes(name)) &&
    // "0" is the dictionary's "不限".
    keys.every((k) => {
      const v = wanted(url, k);
      return v == null || v === "0" || String(row[k] ?? "") === v;
    })
  );
};

/** The month's marks of one person up to today: the workdays he came 1 (late 2), the others 0. */
function calendar(idcardnum: string, month: string) {
  const [y, m] = month.split("-").map(Number);
  const days = new Date(y, m, 0).getDate();
  const today = todayIso();
  const marks = [];
  for (let d = 1; d <= days; d++) {
    const date = `${month}-${String(d).padStart(2, "0")}`;
    // Nothing is marked on days still to come.
    if (date > today) break;
    const weekday = new Date(y, m - 1, d).getDay();
    if (weekday === 0 || weekday === 6) continue;
    const late = figure(`${idcardnum}${month}${d}`, 10) === 1;
    marks.push({ date, flag: !onRecord(gateKey(idcardnum), date) ? 0 : late ? 2 : 1 });
  }
  const present = marks.filter((x) => x.flag !== 0).length;
  return { rate: marks.length === 0 ? 0 : Math.round((present / marks.length) * 1000) / 10, calendar: marks };
}

function clockRecords(idcardnum: string, url: URL) {
  const person = [...staff.get(), ...complaintHandlers].find((r) => r.idcardnum === idcardnum);
  const day = wanted(url, "clockDay");
  if (!person || day == null || !onRecord(gateKey(idcardnum), day)) return [];
  const end = `${day} ${staffLeavingOf(day)}`;
  return [
    {
      name: person.name,
      idcardnum,
      pointId: siteOfStaff(person),
      startClockTime: `${day} ${arrivalOf(gateKey(idcardnum), day)}`,
      // Today's leaving may be still to come.
      endClockTime: end <= nowStamp() ? end : null,
    },
  ];
}

/** The "/pro/" module's owner and supervision staff attendance. */
export const handlers = [
  http.get(
    api(`${Urls.companyPersonAttendanceStatistics}:scopeId`),
    company(({ params, request }) =>
      ok(
        figures(
          boardPeople("owner", pathParam(params, "scopeId")),
          new URL(request.url).searchParams.get("day"),
        ),
      ),
    ),
  ),
  http.get(
    api(`${Urls.companyPersonPositionIdParent}:scopeId`),
    company(({ params, request }) =>
      ok(
        sites(
          boardPeople("owner", pathParam(params, "scopeId")),
          new URL(request.url).searchParams.get("day"),
          pathParam(params, "scopeId"),
        ),
      ),
    ),
  ),
  http.get(
    api(`${Urls.proUserAttendanceStatistics}:scopeId`),
    company(({ params, request }) =>
      ok(
        figures(
          boardPeople("supervisor", pathParam(params, "scopeId")),
          new URL(request.url).searchParams.get("day"),
        ),
      ),
    ),
  ),
  http.get(
    api(`${Urls.proUserPositionIdParent}:scopeId`),
    company(({ params, request }) =>
      ok(
        sites(
          boardPeople("supervisor", pathParam(params, "scopeId")),
          new URL(request.url).searchParams.get("day"),
          pathParam(params, "scopeId"),
        ),
      ),
    ),
  ),
  // The owner list "/pro/person/list/" is the complaints file's "/pro/person/list" (one endpoint).
  http.get(
    api(`${Urls.proUserStatisticsList}:scopeId`),
    company(({ request, params }) => {
      const url = new URL(request.url);
      const scopeId = pathParam(params, "scopeId");
      const rows = ofSide("supervisor").filter(
        (r) =>
          inScope(scopeId, String(r.projectId)) && matches(r, url, ["deptId", "orgDeptId", "positionId"]),
      );
      return paged(rows.map(strip), url, 30);
    }),
  ),
  http.get(
    api(Urls.deptList),
    company(() =>
      ok([
        { deptId: "S1", deptName: "土建一标监理部" },
        { deptId: "S2", deptName: "土建二标监理部" },
      ]),
    ),
  ),
  ...[Urls.companyPersonInoutCalendar, Urls.proUserInoutCalendar].map((path) =>
    http.get(
      api(path),
      company(({ request }) => {
        const url = new URL(request.url);
        const id = wanted(url, "idcardnum");
        const month = wanted(url, "month");
        if (id == null || month == null) return refuse(500, "缺少身份证号或月份");
        return ok(calendar(id, month));
      }),
    ),
  ),
  ...[Urls.companyPersonInoutVOStatisticsList, Urls.proUserInoutVOStatisticsList].map((path) =>
    http.get(
      api(path),
      company(({ request }) => {
        const url = new URL(request.url);
        const id = wanted(url, "idcardnum");
        return ok(id == null ? [] : clockRecords(id, url));
      }),
    ),
  ),
];
