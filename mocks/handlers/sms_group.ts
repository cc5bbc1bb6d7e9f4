import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { smsGroupRows } from "../fixtures/weather_warnings";
import { api, HttpResponse } from "../http";
import { readJson } from "../kits";
import { table } from "../store";

/** The "/smsGroup/" module: the SMS receiver groups ("groupState" 0 is disabled). */
export const smsGroups = table<Record<string, unknown>[]>("smsGroup.groups", smsGroupRows);

export const handlers = [
  // Searched by a name in the JSON body; the page comes inside "data".
  http.post(
    api(Urls.getGroupList),
    signedIn(async ({ request }) => {
      const body = (await readJson(request)) ?? {};
      const name = typeof body.groupName === "string" ? body.groupName.trim() : "";
      const pageNum = Math.max(1, Number(body.pageNum ?? 1) || 1);
      const pageSize = Math.max(1, Number(body.pageSize ?? 20) || 20);
      const rows = smsGroups.get().filter((g) => name === "" || String(g.groupName ?? "").includes(name));
      return HttpResponse.json({
        code: 200,
        msg: "查询成功",
        data: { total: rows.length, rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) },
      });
    }),
  ),
];
