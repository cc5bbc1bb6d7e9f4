/*
 * Lists, adds and changes temporary persons, all held in the one temporaryPersons table, so a list
 * request sees earlier writes. Both writes go through bodyOf and then missing, and touch the table
 * only when the two checks pass.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { visitorRows } from "../fixtures/visitors";
import { api, ok, paged, refuse } from "../http";
import { newId, table } from "../store";

type Row = Record<string, unknown>;

/** Temporary persons (visitors) of every project, newest first. */
export const temporaryPersons = table<Row[]>("temporaryPersons", () => visitorRows());

/**
 * Cuts a date and time to its day; a value that is not a string gives "".
 */
const dayOf = (v: unknown) => (typeof v === "string" ? v.slice(0, 10) : "");

async function bodyOf(request: Request): Promise<Row | null> {
  // A body that is not valid JSON becomes null here instead of throwing, so the handlers can
  // answer with a refusal.
  const body = await request.json().catch(() => null);
  return body != null && typeof body === "object" && !Array.isArray(body) ? (body as Row) : null;
}

/** What the server requires of a temporary person. */
function missing(body: Row): string | null {
  for (const [key, msg] of [
    ["projectId", "项目不能为空"],
    ["name", "姓名不能为空"],
    ["enterdate", "进场时间不能为空"],
  ] as const) {
    // The first missing field decides the message, so the order of the list matters.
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
      // Days compare as text, which works for year-first dates. "2026-05-03 08:00:00" is cut to
      // "2026-05-03", so an endTime of that day still includes it.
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
      // The new id comes after the spread so that it replaces an id sent in the body, and the row
      // goes in front to keep the newest first.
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
      if (!temporaryPersons.get().some((r) => r.id === body.id)) return refuse(500, "临时人员不存在");
      // The body replaces the whole row, so a field the caller leaves out is lost.
      temporaryPersons.update((rows) => rows.map((r) => (r.id === body.id ? { ...body } : r)));
      return ok();
    }),
  ),
];
