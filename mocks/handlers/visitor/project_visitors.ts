/*
 * Keeps two separate tables: temporaryPersons, which is listed, added to and changed here, and
 * projectVisitors, which these handlers only read. Writes pass through bodyOf and missing before
 * the table is updated. Reads of projectVisitors check the account with mayRead, either on the
 * path id or on the project of the row found. Both tables are exported so the company handlers
 * work on the same data.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { projectVisitorRows } from "../../fixtures/personnel";
import { visitorRows } from "../../fixtures/visitors";
import { api, ok, paged, refuse } from "../../http";
import { pathParam } from "../../kits";
import { newId, table } from "../../store";
import { inScope } from "../../world";

type Row = Record<string, unknown>;

/** Temporary persons (visitors) of every project, newest first. */
export const temporaryPersons = table<Row[]>("temporaryPersons", () => visitorRows());
/** Visitors of the projects (the personnel board's "来访人员"). */
export const projectVisitors = table<Row[]>("personnel.visitors", projectVisitorRows);

/**
 * Gives the day part of a date and time, so "2026-05-03 08:00:00" becomes "2026-05-03". A missing
 * date gives "", which sorts before every day and so fails a start bound.
 */
const dayOf = (v: unknown) => (typeof v === "string" ? v.slice(0, 10) : "");

async function bodyOf(request: Request): Promise<Row | null> {
  const body = await request.json().catch(() => null);
  // Arrays are also objects in JavaScript, so they are ruled out by name; only a plain JSON object
  // can become a row.
  return body != null && typeof body === "object" && !Array.isArray(body) ? (body as Row) : null;
}

/** What the server requires of a temporary person. */
function missing(body: Row): string | null {
  for (const [key, msg] of [
    ["projectId", "项目不能为空"],
    ["name", "姓名不能为空"],
    ["enterdate", "进场时间不能为空"],
  ] as const) {
    // Null, undefined and the empty string all count as missing. The check stops at the first one,
    // so a body lacking both name and enterdate is told about the name.
    if (body[key] == null || body[key] === "") return msg;
  }
  return null;
}

export const handlers = [
  http.get(
    api(Urls.visitorList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      const name = (q.get("name") ?? "").trim();
      const from = q.get("startTime") ?? "";
      const to = q.get("endTime") ?? "";
      // An empty name or bound switches its own test off. Both bounds are inclusive, so equal
      // start and end days select that single day.
      const rows = temporaryPersons.get().filter((r) => {
        const d = dayOf(r.enterdate);
        return (
          r.projectId === q.get("projectId") &&
          (name === "" || String(r.name ?? "").includes(name)) &&
          (from === "" || d >= from) &&
          (to === "" || d <= to)
        );
      });
      return paged(rows, url);
    }),
  ),
  http.post(
    api(Urls.visitorInsert),
    signedIn(async ({ request }) => {
      const body = await bodyOf(request);
      if (body == null) return refuse(500, "参数错误");
      const bad = missing(body);
      if (bad) return refuse(500, bad);
      // The spread comes first so that the generated id wins over one in the body.
      temporaryPersons.update((rows) => [{ ...body, id: newId() }, ...rows]);
      return ok();
    }),
  ),
  http.put(
    api(Urls.visitorUpdate),
    signedIn(async ({ request }) => {
      const body = await bodyOf(request);
      if (body == null) return refuse(500, "参数错误");
      const bad = missing(body);
      if (bad) return refuse(500, bad);
      // Checked before the update because the map below would change nothing for an unknown id and
      // the caller would still be told it worked.
      if (!temporaryPersons.get().some((r) => r.id === body.id)) return refuse(500, "临时人员不存在");
      // The row keeps its place in the list but takes its whole content from the body, so callers
      // must send every field they want kept.
      temporaryPersons.update((rows) => rows.map((r) => (r.id === body.id ? { ...body } : r)));
      return ok();
    }),
  ),
  // The visitors of a project (or, for a company, of a line or section) by name and by the days of their visit.
  http.get(
    api(`${Urls.lyvisitorList}:projectId`),
    signedIn(({ request, params }, account) => {
      const projectId = pathParam(params, "projectId");
      if (!mayRead(account, projectId)) return notYours();
      const url = new URL(request.url);
      const q = url.searchParams;
      const name = (q.get("name") ?? "").trim();
      const from = q.get("startTime") ?? "";
      const to = q.get("endTime") ?? "";
      // inScope lets one id stand for a project or for a line or section above it, where the
      // temporary persons list compares the project id directly.
      const rows = projectVisitors.get().filter((r) => {
        const d = dayOf(r.enterdate);
        return (
          inScope(projectId, String(r.projectId)) &&
          (name === "" || String(r.name ?? "").includes(name)) &&
          (from === "" || d >= from) &&
          (to === "" || d <= to)
        );
      });
      return paged(rows, url);
    }),
  ),
  http.get(
    api(`${Urls.findById}:id`),
    signedIn(({ params }, account) => {
      // The request carries only the visitor's id, so the row is looked up first and its project
      // then decides whether the account may read it. An unknown id is answered as a success with
      // null data.
      const row = projectVisitors.get().find((r) => r.id === pathParam(params, "id"));
      if (!row) return ok(null, "查询成功");
      if (!mayRead(account, String(row.projectId))) return notYours();
      return ok(row, "查询成功");
    }),
  ),
];
