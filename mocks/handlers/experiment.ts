import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { itemLabel, type SubmissionRow, testSubmissions } from "../fixtures/test_submissions";
import { api, ok, paged, refuse } from "../http";
import { newId, table } from "../store";
import { workAreas } from "./project_home";

/** The builders' material test submissions. */
export const submissions = table("experiment.submissions", testSubmissions);

/** Other endpoints under the same path that the detail's pattern would also match. */
const SIBLINGS = new Set(["list", "passRate"]);

/** The work areas an account may file in (its own project and those it may switch to). */
function areasOf(account: DemoAccount): Set<string> {
  const user = account.user ?? {};
  const ids = new Set<string>();
  if (typeof user.projectId === "string") ids.add(user.projectId);
  for (const a of workAreas.get()[String(user.userId ?? "")] ?? []) {
    const id = (a as { id?: unknown }).id;
    if (typeof id === "string") ids.add(id);
  }
  return ids;
}

const KEYS: (keyof SubmissionRow)[] = Object.keys(testSubmissions()[0]) as (keyof SubmissionRow)[];

/** The submission a body describes, every key present; texts only, as the server keeps them. */
function fromBody(body: Record<string, unknown>): SubmissionRow {
  const row = {} as Record<string, string | null>;
  for (const k of KEYS) {
    const v = body[k];
    row[k] = v == null ? null : String(v);
  }
  return row as unknown as SubmissionRow;
}

async function readBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const b = await request.json();
    return b != null && typeof b === "object" && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const today = () => new Date().toISOString().slice(0, 10).replaceAll("-", "");

export const handlers = [
  http.get(
    api(Urls.submitInspectionList),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      const want = (k: string) => {
        const v = q.get(k);
        return v == null || v === "" ? null : v;
      };
      const projectId = want("projectId");
      const start = want("startTime");
      const end = want("endTime");
      const item = want("item");
      const result = want("checkResult");
      const rows = submissions
        .get()
        .filter(
          (r) =>
            r.projectId === projectId &&
            (start == null || (r.inspectionDate ?? "") >= start) &&
            (end == null || (r.inspectionDate ?? "") <= end) &&
            (item == null || r.item === item) &&
            (result == null || r.checkResult === result),
        )
        .sort(
          (a, b) =>
            (b.inspectionDate ?? "").localeCompare(a.inspectionDate ?? "") || Number(b.id) - Number(a.id),
        );
      return paged(rows, new URL(request.url));
    }),
  ),
  http.get(api(`${Urls.submitInspectionDetail}:id`), (info) => {
    if (SIBLINGS.has(String(info.params.id))) return undefined;
    return signedIn(({ params }) => {
      const row = submissions.get().find((r) => r.id === String(params.id));
      return row ? ok(row) : refuse(500, "送检数据不存在");
    })(info);
  }),
  http.post(
    api(Urls.addSubmitInspection),
    signedIn(async ({ request }, account) => {
      const body = await readBody(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.projectId == null || !areasOf(account).has(row.projectId))
        return refuse(500, "无权在该项目下新增送检数据");
      const id = newId();
      const saved = { ...row, id, code: `SJ${today()}${id}`, itemName: itemLabel(row.item) };
      submissions.update((all) => [saved, ...all]);
      return ok(undefined, "操作成功");
    }),
  ),
  http.put(
    api(Urls.addSubmitInspection),
    signedIn(async ({ request }, account) => {
      const body = await readBody(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.id == null) return refuse(500, "送检数据编号不能为空");
      const old = submissions.get().find((r) => r.id === row.id);
      if (!old) return refuse(500, "送检数据不存在");
      if (row.projectId !== old.projectId || !areasOf(account).has(old.projectId))
        return refuse(500, "不能修改其他项目的送检数据");
      const saved = { ...row, code: old.code, itemName: itemLabel(row.item) };
      submissions.update((all) => all.map((r) => (r.id === old.id ? saved : r)));
      return ok(undefined, "操作成功");
    }),
  ),
  http.delete(
    api(`${Urls.submitInspectionDetail}:id`),
    signedIn(({ params }, account) => {
      const id = String(params.id);
      const old = submissions.get().find((r) => r.id === id);
      if (!old) return refuse(500, "送检数据不存在");
      if (!areasOf(account).has(old.projectId)) return refuse(500, "不能删除其他项目的送检数据");
      submissions.update((all) => all.filter((r) => r.id !== id));
      return ok(undefined, "操作成功");
    }),
  ),
];
