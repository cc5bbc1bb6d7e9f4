import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { staffGateRows } from "../attendance";
import { accountOf, signedIn } from "../auth";
import { scanWorkers } from "../fixtures/account";
import { labourGateRows } from "../fixtures/labour";
import { gateRows } from "../fixtures/personnel";
import { api, ok, paged, refuse } from "../http";
import { dictRows, pathParam, wanted } from "../kits";
import { personnel } from "../rosters";
import { table } from "../store";
import { inScope } from "../world";

/** The "/system/" module: dictionaries and the scanned sign-ins of workers. */

/** Mobile sign-ins reported by scanning, newest last. */
export const scanSignIns = table<{ code: string; by: string }[]>("scanSignIns", () => []);

/** Gate passages of the projects (labour and staff), newest first. */
export const gatePassages = table("personnel.gatePassages", () =>
  [...labourGateRows(), ...gateRows(personnel.get()), ...staffGateRows()].sort((a, b) =>
    String(b.clockTime).localeCompare(String(a.clockTime)),
  ),
);

/** Whether a passage's clock time lies within the query's "startTime" and "endTime". */
const within = (clock: unknown, url: URL) => {
  const t = String(clock ?? "");
  const from = wanted(url, "startTime");
  const to = wanted(url, "endTime");
  return (from == null || t >= from) && (to == null || t <= to);
};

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
      const rows = gatePassages
        .get()
        .filter(
          (r) =>
            inScope(projectId, String(r.projectId)) &&
            (chosen == null || r.projectId === chosen) &&
            (name === "" || String(r.name ?? "").includes(name)) &&
            within(r.clockTime, url),
        );
      return paged(rows, url, 30);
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
      const rows = gatePassages
        .get()
        .filter(
          (r) => r.projectId === projectId && (id == null || r.idcardnum === id) && within(r.clockTime, url),
        );
      return paged(rows, url, 10);
    }),
  ),
];
