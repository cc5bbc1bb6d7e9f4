import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { api, ok, paged, refuse } from "../../http";
import { type KitInfo, pathParam, wanted } from "../../kits";
import { categoryGroup, onDutyIn, supervisionStaff } from "../../people";
import { generalContractors, personnel } from "../../rosters";
import { inScope, projectsUnder, world } from "../../world";

type Row = Record<string, unknown>;

export { supervisionStaff };

/** The company dashboards' data is the company managers' alone. */
export function companyOnly(resolver: (info: KitInfo, account: DemoAccount) => Response | Promise<Response>) {
  return (info: KitInfo, account: DemoAccount) =>
    account.user?.userType === "1" ? resolver(info, account) : refuse(500, "无权查看公司人员数据");
}

const scopeOf = (params: KitInfo["params"]) => pathParam(params, "id");
const inScopeRow = (scopeId: string, row: Row) => inScope(scopeId, String(row.projectId ?? ""));
const named = (row: Row, url: URL) => {
  const name = (url.searchParams.get("name") ?? "").trim();
  return name === "" || String(row.name ?? "").includes(name);
};
/** An optional exact filter: no value (or a bare key) narrows nothing. */
const matches = (row: Row, url: URL, key: string, field = key) => {
  const v = wanted(url, key);
  return v == null || String(row[field] ?? "") === v;
};
/** Entry days within "startTime" and "endTime" (bare dates or with a time). */
const enteredWithin = (row: Row, url: URL) => {
  const d = String(row.enterdate ?? "").slice(0, 10);
  const from = wanted(url, "startTime")?.slice(0, 10);
  const to = wanted(url, "endTime")?.slice(0, 10);
  return (from == null || d >= from) && (to == null || d <= to);
};

const CATEGORY: Record<string, string> = { "1": "2", "2": "4", "3": "3" };

/** On the company's roll (在册): still on the project, as its on-duty figures count him. */
const onTheRoll = (p: Row) => String(p.isWork ?? "1") === "1";

const lv = (label: string, value: unknown, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});

/** A scope's managers by department or labour by trade, counted from its roster's people on duty. */
function classGroup(label: string, scopeId: string, kind: "dept" | "trade") {
  const rows = onDutyIn(scopeId).filter((m) => m.kind === (kind === "dept" ? "manager" : "labour"));
  const counts = new Map<string, number>();
  for (const m of rows) {
    const key = String((kind === "dept" ? m.row.deptName : m.row.workTypeName) ?? "");
    if (key !== "") counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return lv(
    label,
    null,
    [...counts].map(([k, n]) => lv(k, n)),
  );
}
/** The summary card of a classification: the scope's figures; then one card per project under it. */
const classSummary = (scopeId: string, kind: "dept" | "trade") => classGroup("总览", scopeId, kind);
const classParts = (scopeId: string, kind: "dept" | "trade") =>
  projectsUnder(scopeId === world.tenant.id ? null : scopeId).map((p) => classGroup(p.name, p.id, kind));

export const handlers = [
  http.get(
    api(`${Urls.companyOnWorkSum}:id`),
    signedIn(companyOnly(({ params }) => ok(categoryGroup("在岗人员统计", scopeOf(params), false)))),
  ),
  http.get(
    api(`${Urls.xianChangShishiRenshuTongjiNew}:id`),
    signedIn(companyOnly(({ params }) => ok(categoryGroup("现场实时人数", scopeOf(params), true)))),
  ),
  // Everyone on the roll: contractors, staff, supervision and labour on duty by their category
  // (one who left the project is off it; his archive still reads 退场). Temporary labour is not
  // on the roll (its own chip lists it), so the list is the donut's centre.
  http.get(
    api(`${Urls.totalPerson}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const id = scopeOf(params);
        const registered = [...personnel.get(), ...supervisionStaff.get()].filter(onTheRoll).map((p) => ({
          id: p.id,
          name: p.name,
          idCardNum: p.idcardnum,
          projectId: p.projectId,
          personType: CATEGORY[String(p.userType)] ?? null,
        }));
        const contractors = generalContractors.get().flatMap((z) =>
          ((z.projectIds as string[] | undefined) ?? []).slice(0, 1).map((projectId) => ({
            id: z.id,
            name: z.name,
            idCardNum: z.idcardnum,
            projectId,
            personType: "1",
          })),
        );
        const rows = [...contractors, ...registered].filter((r) => inScopeRow(id, r) && named(r, url));
        return paged(rows, url);
      }),
    ),
  ),
  // Management ("type" 1), labour (2) or supervision (3) staff of a scope on the roll.
  http.get(
    api(`${Urls.companyUserList}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const id = scopeOf(params);
        const type = wanted(url, "type") ?? "1";
        const source = type === "3" ? supervisionStaff.get() : personnel.get();
        const rows = source.filter(
          (p) =>
            onTheRoll(p) &&
            String(p.userType) === type &&
            inScopeRow(id, p) &&
            named(p, url) &&
            matches(p, url, "deptId") &&
            matches(p, url, "positionId") &&
            matches(p, url, "workType") &&
            enteredWithin(p, url),
        );
        return paged(rows, url);
      }),
    ),
  ),
  http.get(
    api(`${Urls.companyFivePartTwoSum}:id`),
    signedIn(companyOnly(({ params }) => ok(classSummary(scopeOf(params), "dept")))),
  ),
  http.get(
    api(`${Urls.companyFivePartTwoPart}:id`),
    signedIn(companyOnly(({ params }) => ok(classParts(scopeOf(params), "dept")))),
  ),
  http.get(
    api(`${Urls.companyLaborCategoriesPart}:id`),
    signedIn(companyOnly(({ params }) => ok(classSummary(scopeOf(params), "trade")))),
  ),
  http.get(
    api(`${Urls.companyLaborCategoriesNew}:id`),
    signedIn(companyOnly(({ params }) => ok(classParts(scopeOf(params), "trade")))),
  ),
];
