/*
 * Serves the requests for a single risk out of the `risks` table, which the risk register module
 * owns, so what is saved here is what that table's other readers get. Reads and deletes find the
 * risk first and then check `mayRead` on its stored project. Saves pass the body through `refusal`
 * first and build the stored row with `filledIn`. Writes hand `risks.set` a new list instead of
 * editing rows in place.
 */
import { Urls } from "../../src/utils/service/urls";
import { CommonValue } from "../../src/values/conmmon_value";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { flatten, progressTreeOf } from "../fixtures/progress_board";
import { api, http, ok, refuse } from "../http";
import { dictLabel, pathParam, readJson } from "../kits";
import { newId } from "../store";
import { projectById } from "../world";
import { risks } from "./risk/register";

/** The "/warning" module: one risk of the register read, added, changed or deleted; only within the caller's projects. */
type Json = Record<string, unknown>;

const riskById = (id: string) => risks.get().find((r) => r.id === id) ?? null;

const missing = () => refuse(500, "风险数据不存在");

/** What a saved body must hold before it is taken. */
function refusal(body: Json, account: DemoAccount) {
  // The project is checked before the name, so a caller without access gets the access message
  // even when the name is blank too.
  if (!mayRead(account, String(body.projectId ?? ""))) return refuse(500, "无权修改该项目的风险数据");
  if (body.name == null || String(body.name).trim() === "") return refuse(500, "风险名称不能为空");
  return null;
}

/**
 * What the server writes beside a saved risk: the texts of its codes, the engineering's name
 * (the add form sends only its id), the line and section of its project.
 */
function filledIn(row: Json): Json {
  const projectId = String(row.projectId ?? "");
  const project = projectById(projectId);
  // The null test matters: without it a row with no engineering would match the first node whose
  // own `engineeringId` is undefined.
  const engineering = flatten(progressTreeOf(projectId)).find(
    (n) => row.engineeringId != null && n.engineeringId === row.engineeringId,
  );
  // The spread comes first so the derived fields win over what the body sent. Line, section and
  // engineering name fall back to the row's own value, then to null, when the lookup finds
  // nothing.
  return {
    ...row,
    lineId: project?.lineId ?? row.lineId ?? null,
    sectionId: project?.sectionId ?? row.sectionId ?? null,
    engineeringName: engineering?.engineeringName ?? row.engineeringName ?? null,
    engineeringTypeName: dictLabel(CommonValue.projectTypeJd, row.engineeringType as string | null),
    typeName: dictLabel(CommonValue.riskType, row.type as string | null),
    statusName: dictLabel(CommonValue.riskState, row.status as string | null),
  };
}

export const handlers = [
  http.get(
    api(`${Urls.riskDetail}:id`),
    signedIn(({ params }, account) => {
      const risk = riskById(pathParam(params, "id"));
      if (risk == null) return missing();
      return mayRead(account, String(risk.projectId)) ? ok(risk) : notYours();
    }),
  ),
  http.delete(
    api(`${Urls.riskDetail}:id`),
    signedIn(({ params }, account) => {
      const risk = riskById(pathParam(params, "id"));
      if (risk == null) return missing();
      if (!mayRead(account, String(risk.projectId))) return refuse(500, "无权删除该项目的风险数据");
      risks.set(risks.get().filter((r) => r.id !== risk.id));
      return ok(null, "删除成功");
    }),
  ),
  http.post(
    api(Urls.addRisk),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      if (body == null) return refuse(500, "参数格式错误");
      const refused = refusal(body, account);
      if (refused) return refused;
      // `id` and `status` follow the spread, so a body cannot choose either: a new risk starts at
      // status "1". It goes to the front of the list.
      risks.set([filledIn({ ...body, id: `R-${newId()}`, status: "1" }), ...risks.get()]);
      return ok(null, "新增成功");
    }),
  ),
  http.put(
    api(Urls.addRisk),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      if (body == null) return refuse(500, "参数格式错误");
      const refused = refusal(body, account);
      if (refused) return refused;
      const risk = riskById(String(body.id ?? ""));
      if (risk == null) return missing();
      // `refusal` checked the project named in the body; this checks the one the risk is stored
      // under. Both must pass, or a risk could be pulled out of a project the caller has no access
      // to.
      if (!mayRead(account, String(risk.projectId))) return refuse(500, "无权修改该项目的风险数据");
      // The server keeps what the form does not send.
      const kept = Object.fromEntries(Object.entries(body).filter(([, v]) => v != null));
      // Stored name "A", status "2" with a body of name "B", status null becomes name "B", status
      // "2". `filledIn` runs on the merged row, so the code texts follow the new codes.
      risks.set(
        risks
          .get()
          .map((r) => (r.id === risk.id ? filledIn({ ...r, ...kept, file: body.file ?? r.file }) : r)),
      );
      return ok(null, "修改成功");
    }),
  ),
];
