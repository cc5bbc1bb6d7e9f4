/*
 * Answers the mocked requests for material test submissions: reading one or many, the pass rate,
 * adding, editing and deleting. Every route works on the one `submissions` table: reads filter its
 * current rows, and writes replace the array through `update`, so a later read sees them.
 * `signedIn` wraps each route and hands over the account, whose work areas from `areasOf` then
 * decide whether the pass rate, an add, an edit or a delete is allowed. A posted or put body first
 * goes through `fromBody`, which gives it the shape of a stored row.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { CommonValue } from "../../src/values/conmmon_value";
import { workAreas } from "../access";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import {
  inspectionReportOf,
  isTested,
  type SubmissionRow,
  testSubmissions,
} from "../fixtures/test_submissions";
import { api, ok, refuse } from "../http";
import { dictLabel, pagedList, pathParam, readJson, removal, wanted } from "../kits";
import { newId, table } from "../store";
import { world } from "../world";
import { companyOnly } from "./personnel_management/company_rosters";

/** The builders' material test submissions. */
export const submissions = table("experiment.submissions", testSubmissions);

/** The work areas an account files in: its own project and those it may switch to. */
export function areasOf(account: DemoAccount): Set<string> {
  const user = account.user ?? {};
  // A set, so a project that is both the account's own and in its switch list counts once.
  const ids = new Set<string>();
  if (typeof user.projectId === "string") ids.add(user.projectId);
  for (const a of workAreas.get()[String(user.userId ?? "")] ?? []) {
    const id = (a as { id?: unknown }).id;
    if (typeof id === "string") ids.add(id);
  }
  return ids;
}

/**
 * The first seeded row defines the columns, so the seed needs at least one row, and a field
 * missing from that row is dropped from every saved body.
 */
const KEYS = Object.keys(testSubmissions()[0]) as (keyof SubmissionRow)[];

/** The submission a body describes, every key present; texts only, as the server keeps them. */
function fromBody(body: Record<string, unknown>): SubmissionRow {
  const row = {} as Record<string, string | null>;
  for (const k of KEYS) {
    const v = body[k];
    // Undefined and null both become null, while 0 and false are kept as "0" and "false".
    row[k] = v == null ? null : String(v);
  }
  return row as unknown as SubmissionRow;
}

const today = () => world.today.replaceAll("-", "");

/** The project's submissions sent for testing, those that passed, and the pass rate as a fraction. */
function passRateOf(projectId: string) {
  const rows = submissions.get().filter((r) => r.projectId === projectId);
  // Untested rows stay in the total, so they lower the rate: 2 passed of 3 sent gives 0.6667, and
  // no rows give 0 instead of NaN.
  const passed = rows.filter((r) => r.checkResult === "1").length;
  const figure = (label: string, value: number) => ({ label, type: null, value, children: null });
  return [
    figure("项目送检数量", rows.length),
    figure("送检合格数量", passed),
    figure("合格率", rows.length === 0 ? 0 : Math.round((passed / rows.length) * 10000) / 10000),
  ];
}

export const handlers = [
  // A company manager's view of one submission with the inspector's report of it.
  http.get(
    api(`${Urls.getShiGongCheckDetail}:id`),
    signedIn(
      companyOnly(({ params }) => {
        const s = submissions.get().find((r) => r.id === pathParam(params, "id"));
        if (s == null) return refuse(500, "检测数据不存在");
        return ok({
          submitInspection: s,
          experimentQualityInspection: isTested(s) ? inspectionReportOf(s) : null,
        });
      }),
    ),
  ),
  http.get(
    api(Urls.proPassRate),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return areasOf(account).has(id) ? ok(passRateOf(id)) : refuse(500, "无权查看该项目数据");
    }),
  ),
  http.get(
    api(Urls.submitInspectionList),
    signedIn(
      pagedList((_account) => submissions.get(), {
        match: { item: "item", checkResult: "checkResult" },
        where: (r, url) => {
          const start = wanted(url, "startTime");
          const end = wanted(url, "endTime");
          // A row without a date compares as "", before every day: it fails a start bound but
          // passes an end bound. Both bounds are inclusive.
          const day = r.inspectionDate ?? "";
          return (
            r.projectId === wanted(url, "projectId") &&
            (start == null || day >= start) &&
            (end == null || day <= end)
          );
        },
        // Newest day first, then the higher id. Ids compare as numbers, so 10 comes before 9,
        // which a text comparison would reverse.
        order: (a, b) =>
          (b.inspectionDate ?? "").localeCompare(a.inspectionDate ?? "") || Number(b.id) - Number(a.id),
      }),
    ),
  ),
  http.get(
    api(`${Urls.submitInspectionDetail}:id`),
    signedIn(({ params }) => {
      const row = submissions.get().find((r) => r.id === pathParam(params, "id"));
      return row ? ok(row) : refuse(500, "送检数据不存在");
    }),
  ),
  http.post(
    api(Urls.addSubmitInspection),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.projectId == null || !areasOf(account).has(row.projectId))
        return refuse(500, "无权在该项目下新增送检数据");
      const id = newId();
      // The server's own fields come after the spread, so an id, code or item name sent by the
      // client is overwritten.
      const saved = {
        ...row,
        id,
        code: `SJ${today()}${id}`,
        itemName: dictLabel(CommonValue.exItemType, row.item),
      };
      submissions.update((all) => [saved, ...all]);
      return ok(undefined, "操作成功");
    }),
  ),
  http.put(
    api(Urls.addSubmitInspection),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      if (body == null) return refuse(500, "请求参数错误");
      const row = fromBody(body);
      if (row.id == null) return refuse(500, "送检数据编号不能为空");
      const old = submissions.get().find((r) => r.id === row.id);
      if (!old) return refuse(500, "送检数据不存在");
      // The project must equal the stored one, so an edit cannot move a submission; a body without
      // projectId is refused too, as `fromBody` makes it null.
      if (row.projectId !== old.projectId || !areasOf(account).has(old.projectId))
        return refuse(500, "不能修改其他项目的送检数据");
      // The body replaces the whole row: a field left out becomes null. Only the code is carried
      // over, and the item name is looked up again in case the item changed.
      const saved = { ...row, code: old.code, itemName: dictLabel(CommonValue.exItemType, row.item) };
      submissions.update((all) => all.map((r) => (r.id === old.id ? saved : r)));
      return ok(undefined, "操作成功");
    }),
  ),
  http.delete(
    api(`${Urls.submitInspectionDetail}:id`),
    signedIn(
      removal({
        table: submissions,
        id: (r) => r.id,
        may: (account, r) => areasOf(account).has(r.projectId),
        refusals: { notFound: "送检数据不存在", role: "不能删除其他项目的送检数据" },
      }),
    ),
  ),
];
