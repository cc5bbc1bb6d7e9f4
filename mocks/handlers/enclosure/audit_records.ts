import { HttpResponse, http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api } from "../../http";
import { leaveHistory } from "../pro/leave_and_output";

/** The approval history of a leave request, which the server keeps under the "/enclosure/" module: all rows at once. */
export const handlers = [
  http.get(
    api(Urls.selectAuditRecord),
    signedIn(({ request }) => {
      const id = new URL(request.url).searchParams.get("id") ?? "";
      const rows = leaveHistory.get()[id] ?? [];
      return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
];
