import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { accountOf, signedIn } from "../auth";
import { scanWorkers } from "../fixtures/account";
import { api, ok, refuse } from "../http";
import { dictRows, pathParam } from "../kits";
import { table } from "../store";

/** The "/system/" module: dictionaries and the scanned sign-ins of workers. */

/** Mobile sign-ins reported by scanning, newest last. */
export const scanSignIns = table<{ code: string; by: string }[]>("scanSignIns", () => []);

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
];
