/*
 * Serves the company address book, a project's roster, one person's archive and one contractor's
 * details. The address book comes from phoneEntries and is put in group order before paging, while
 * the other handlers read the personnel and generalContractors tables and check with mayRead that
 * the account may see the project concerned.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { lineOfSection, phoneBook } from "../../fixtures/company_home";
import { api, ok, paged } from "../../http";
import { pathParam, wanted } from "../../kits";
import { generalContractors, personnel } from "../../rosters";
import { table } from "../../store";

/** The "/userManager/" module: the company phone book. */
export const phoneEntries = table("companyHome.phoneBook", phoneBook);

/** The people of a line, a section or a project. */
function peopleOf(id: string) {
  return phoneEntries
    .get()
    .filter((p) => p.projectId === id || p.sectionId === id || lineOfSection[p.sectionId] === id);
}

/**
 * The book as the server sends it: grouped by section, then by department (those without one
 * last), each group where its first row stood; the page opens a header at each group's first row.
 */
function inBookOrder<T extends { sectionId: string; deptIdName: string | null }>(rows: readonly T[]): T[] {
  // Holds the index of the first row of each section and of each section and department pair, in
  // one map.
  const firstAt = new Map<string, number>();
  rows.forEach((r, i) => {
    if (!firstAt.has(r.sectionId)) firstAt.set(r.sectionId, i);
    // The null character keeps the two parts apart: without it, section "1" with department "23"
    // and section "12" with department "3" would share the key "123".
    const key = `${r.sectionId}\u0000${r.deptIdName}`;
    if (!firstAt.has(key)) firstAt.set(key, i);
  });
  // Rows S1/A, S2/B, S1/none, S1/C rank as [0,0,0], [1,0,1], [0,1,2], [0,0,3], so they come out as
  // S1/A, S1/C, S1/none, S2/B.
  const rank = (r: T) => [
    firstAt.get(r.sectionId) ?? 0,
    r.deptIdName == null ? 1 : 0,
    firstAt.get(`${r.sectionId}\u0000${r.deptIdName}`) ?? 0,
  ];
  // Sorts a copy, because sort works in place and the rows belong to the caller. The sort is
  // stable, so rows of one group keep their order.
  return [...rows].sort((a, b) => {
    const [x, y] = [rank(a), rank(b)];
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
  });
}

export const handlers = [
  http.get(
    api(`${Urls.userAddressBookCompany}:id`),
    signedIn(({ request, params }) => {
      const q = new URL(request.url).searchParams;
      const userType = q.get("userType") ?? "0";
      const positionId = q.get("positionId");
      const workType = q.get("workType");
      const rows = peopleOf(pathParam(params, "id")).filter(
        (p) =>
          (userType === "0" || p.userType === userType) &&
          (!positionId || p.positionId === positionId) &&
          (!workType || p.workType === workType),
      );
      // Ordering comes before paging, so a group that runs over a page end carries on at the top
      // of the next page.
      return paged(inBookOrder(rows), new URL(request.url));
    }),
  ),
  // A project's roster of one kind, by name, department, position or trade.
  http.get(
    api(Urls.userList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const projectId = wanted(url, "projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      const name = (url.searchParams.get("name") ?? "").trim();
      const filters = [
        ["deptId", "deptId"],
        ["positionId", "positionId"],
        ["workType", "workType"],
      ] as const;
      // The type falls back to "1" when the query gives none, and a filter the query leaves out
      // passes every row.
      const rows = personnel
        .get()
        .filter(
          (p) =>
            p.projectId === projectId &&
            p.userType === (wanted(url, "type") ?? "1") &&
            (name === "" || String(p.name ?? "").includes(name)) &&
            filters.every(([key, field]) => wanted(url, key) == null || p[field] === wanted(url, key)),
        );
      return paged(rows, url);
    }),
  ),
  // One person's archive, read in a project the account holds.
  http.get(
    api(`${Urls.userInfo}:idcardnum/:kind?`),
    signedIn(({ request, params }, account) => {
      const projectId = new URL(request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, projectId)) return notYours();
      const id = pathParam(params, "idcardnum");
      // The same ID number can be on several projects' rosters, so the project must match too.
      const p = personnel.get().find((r) => r.idcardnum === id && r.projectId === projectId);
      if (!p) return ok({ userinfo: null }, "查询成功");
      return ok({ userinfo: p }, "查询成功");
    }),
  ),
  http.get(
    api(Urls.tatalPackageDetail),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("idCard") ?? "";
      const z = generalContractors.get().find((r) => r.idcardnum === id);
      if (!z) return ok(null, "查询成功");
      const projects = (z.projectIds as string[] | undefined) ?? [];
      // A contractor may work on several projects, and holding one of them is enough to read the
      // record. The row has to be found first, since the request names no project.
      if (!projects.some((pid) => mayRead(account, pid))) return notYours();
      return ok(z, "查询成功");
    }),
  ),
];
