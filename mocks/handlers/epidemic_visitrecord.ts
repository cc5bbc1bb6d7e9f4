/*
 * Files and lists visit records for the signed-in person. Both handlers compare the sent idcardnum
 * with ownIdCard before touching the visitRecords table, so an account without an identity number
 * can do neither. Rows are stored as posted; code texts and the project name are added on copies
 * at read time.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { CommonValue } from "../../src/values/conmmon_value";
import { signedIn } from "../auth";
import { visitRows } from "../fixtures/visit_records";
import { api, HttpResponse, ok, refuse } from "../http";
import { dictLabel } from "../kits";
import { newId, table } from "../store";
import { projectById } from "../world";
import { ownIdCard } from "./epidemic_user";

/** Visit (arrival) records of every person, newest first. */
export const visitRecords = table("visitRecords", () => visitRows() as Record<string, unknown>[]);

type Row = Record<string, unknown>;
/**
 * A numeric 0 survives as "0"; null, undefined and "" become null.
 */
const code = (v: unknown) => (v == null || v === "" ? null : String(v));

/** A record as the server serves it: its codes' texts and its project's name beside them. */
const served = (r: Row): Row => ({
  ...r,
  projectName: projectById(String(r.projectId ?? ""))?.name ?? r.projectName ?? null,
  transportationString: dictLabel(CommonValue.transType, code(r.transportation)),
  ifDetectString: dictLabel(CommonValue.perAcidTest, code(r.ifDetect)),
  detectResultString: dictLabel(CommonValue.perAcidResult, code(r.detectResult)),
});

export const handlers = [
  http.post(
    api(Urls.epidemicVisitrecordInsert),
    signedIn(async ({ request }, account) => {
      // Malformed JSON becomes null here, so it ends in the refusal below instead of a thrown
      // error.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (body == null || typeof body !== "object") return refuse(500, "参数错误");
      const own = ownIdCard(account);
      if (own == null || body.idcardnum !== own) return refuse(403, "只能填报本人的出访记录");
      // The id follows the spread, so one sent in the body is overwritten; prepending keeps the
      // newest first.
      visitRecords.update((rows) => [{ ...body, id: newId() }, ...rows]);
      return ok();
    }),
  ),
  http.get(
    api(Urls.epidemicVisitrecordList),
    signedIn(({ request }, account) => {
      const asked = new URL(request.url).searchParams.get("idcardnum");
      const own = ownIdCard(account);
      if (own == null || asked !== own) return refuse(403, "无权查看他人的出访记录");
      const rows = visitRecords
        .get()
        .filter((r) => r.idcardnum === own)
        .map(served);
      // The list is not paged: total equals the number of rows sent.
      return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
];
