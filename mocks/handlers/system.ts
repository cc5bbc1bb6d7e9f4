import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { attendanceByDay, gatePassages, passagesOf, type Who, whoOf } from "../attendance";
import { accountOf, signedIn } from "../auth";
import { todayIso } from "../days";
import { scanWorkers } from "../fixtures/account";
import { api, ok, pagedParts, refuse } from "../http";
import { dictRows, pathParam, wanted } from "../kits";
import { table } from "../store";
import { inScope } from "../world";

/** The "/system/" module: dictionaries and the scanned sign-ins of workers. */

/** Mobile sign-ins reported by scanning, newest last. */
export const scanSignIns = table<{ code: string; by: string }[]>("scanSignIns", () => []);

/** Whether a passage's clock time lies within the query's "startTime" and "endTime". */
const within = (clock: unknown, url: URL) => {
  const t = String(clock ?? "");
  const from = wanted(url, "startTime");
  const to = wanted(url, "endTime");
  return (from == null || t >= from) && (to == null || t <= to);
};

/**
 * A page of the gate passages of the people `keep` keeps within the query's times, newest first:
 * each attendance day's in and out (today's as they come), worked out only for the days the page
 * meets.
 */
function passagePage(url: URL, keep: (who: Who) => boolean, defaultSize: number) {
  const from = wanted(url, "startTime");
  const to = wanted(url, "endTime");
  const days = attendanceByDay({ from, to, keep });
  const today = todayIso();
  const rows = (d: string) =>
    (d === today ? gatePassages.get().filter((r) => keep(whoOf(r))) : passagesOf(days.rows(d))).filter((r) =>
      within(r.clockTime, url),
    );
  // A whole past day: everyone who came went out again.
  const whole = (d: string) => d !== today && d !== from?.slice(0, 10) && d !== to?.slice(0, 10);
  return pagedParts(
    days.days,
    (d) => (whole(d) ? 2 * days.count(d) : rows(d).length),
    rows,
    url,
    defaultSize,
  );
}

export const handlers = [
  // Every dictionary: the entries are in fixtures/dictionaries.ts.
  http.get(
    api(`${Urls.getDict}:type`),
    signedIn(({ params }) => ok(dictRows(pathParam(params, "type")))),
  ),
  http.get(
    api(Urls.addScanCode),
    signedIn(({ request }) => {
      const code = new URL(request.url).searchParams.get("code") ?? "";
      const worker = scanWorkers()[code];
      if (!worker) return refuse(500, "未找到该人员信息");
      scanSignIns.update((all) => [...all, { code, by: accountOf(request)?.username ?? "" }]);
      return ok(worker, "签到成功");
    }),
  ),
  http.get(
    api(`${Urls.inoutList}:projectId`),
    signedIn(({ request, params }, account) => {
      const projectId = pathParam(params, "projectId");
      if (!mayRead(account, projectId)) return notYours();
      const url = new URL(request.url);
      const name = (url.searchParams.get("name") ?? "").trim();
      // A company asks by section or line, with the project (if chosen) as a query value.
      const chosen = wanted(url, "projectId");
      return passagePage(
        url,
        (r) =>
          inScope(projectId, r.projectId) &&
          (chosen == null || r.projectId === chosen) &&
          (name === "" || String(r.name ?? "").includes(name)),
        30,
      );
    }),
  ),
  // One person's passages: without an identity number the server would list everyone's.
  http.get(
    api(Urls.inoutDetails),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const projectId = wanted(url, "projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      const id = wanted(url, "idcardnum");
      return passagePage(url, (r) => r.projectId === projectId && (id == null || r.idcardnum === id), 10);
    }),
  ),
];
