import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { type ResolverInfo, sideOf, signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { staffRows, staffSites } from "../../fixtures/staff_attendance";
import { api, ok, paged, refuse } from "../../http";
import { pathParam, wanted } from "../../kits";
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

const figures = (seed: string) => ({
  companyPersonOnDutyCount: figure(`${seed}duty`, 20, 5),
  companyPersonCount: figure(`${seed}count`, 30, 25),
  companyPersonAttCount: figure(`${seed}att`, 20, 10),
});

const sites = (seed: string) => ({
  point: staffSites,
  att: staffSites.map((s) => figure(`${seed}${s}a`, 8, 1)),
  onDuty: staffSites.map((s) => figure(`${seed}${s}d`, 8, 2)),
});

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

/** The month's marks of one person: workdays 1, a few absences 0, a late day 2. */
function calendar(idcardnum: string, month: string) {
  const [y, m] = month.split("-").map(Number);
  const days = new Date(y, m, 0).getDate();
  const marks = [];
  for (let d = 1; d <= days; d++) {
    const weekday = new Date(y, m - 1, d).getDay();
    if (weekday === 0 || weekday === 6) continue;
    const f = figure(`${idcardnum}${month}${d}`, 10);
    marks.push({ date: `${month}-${String(d).padStart(2, "0")}`, flag: f === 0 ? 0 : f === 1 ? 2 : 1 });
  }
  const present = marks.filter((x) => x.flag !== 0).length;
  return { rate: marks.length === 0 ? 0 : Math.round((present / marks.length) * 1000) / 10, calendar: marks };
}

function clockRecords(idcardnum: string, url: URL) {
  const person = staff.get().find((r) => r.idcardnum === idcardnum);
  const day = wanted(url, "clockDay");
  if (!person || day == null) return [];
  return [
    {
      name: person.name,
      idcardnum,
      pointId: staffSites[figure(day, staffSites.length)],
      startClockTime: `${day} 08:1${figure(day, 10)}:00`,
      endClockTime: `${day} 18:0${figure(`${day}e`, 10)}:00`,
    },
  ];
}

/** The "/pro/" module's owner and supervision staff attendance. */
export const handlers = [
  http.get(
    api(`${Urls.companyPersonAttendanceStatistics}:scopeId`),
    company(({ params, request }) =>
      ok(figures(`yz${pathParam(params, "scopeId")}${new URL(request.url).searchParams.get("day")}`)),
    ),
  ),
  http.get(
    api(`${Urls.companyPersonPositionIdParent}:scopeId`),
    company(({ params, request }) =>
      ok(sites(`yz${pathParam(params, "scopeId")}${new URL(request.url).searchParams.get("day")}`)),
    ),
  ),
  http.get(
    api(`${Urls.proUserAttendanceStatistics}:scopeId`),
    company(({ params, request }) =>
      ok(figures(`jl${pathParam(params, "scopeId")}${new URL(request.url).searchParams.get("day")}`)),
    ),
  ),
  http.get(
    api(`${Urls.proUserPositionIdParent}:scopeId`),
    company(({ params, request }) =>
      ok(sites(`jl${pathParam(params, "scopeId")}${new URL(request.url).searchParams.get("day")}`)),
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
