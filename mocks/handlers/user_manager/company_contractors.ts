/*
 * Lists general contractor staff for the line, section or project in the path, behind the signedIn
 * and companyOnly wrappers. Rows from the shared roster are filtered by scope, name and
 * department, then given an age where they lack one, before paging.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, paged } from "../../http";
import { pathParam, wanted } from "../../kits";
import { generalContractors } from "../../rosters";
import { ageOf, inScope } from "../../world";
import { companyOnly } from "../personnel_management/company_rosters";

/** The general contractors' staff of a line, section or project, by department and name. */
export const handlers = [
  http.get(
    api(`${Urls.tatalPackage}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const id = pathParam(params, "id");
        const name = (url.searchParams.get("name") ?? "").trim();
        const dept = wanted(url, "deptId");
        // The query carries a number but rows store the department's name: deptId=2 keeps rows
        // whose deptName is "安质部".
        const DEPT_NAMES: Record<string, string> = { "1": "工程部", "2": "安质部", "3": "物资部" };
        // A person in several projects appears once, as one project in scope is enough.
        const rows = generalContractors
          .get()
          .filter(
            (z) =>
              ((z.projectIds as string[] | undefined) ?? []).some((p) => inScope(id, p)) &&
              (name === "" || String(z.name ?? "").includes(name)) &&
              (dept == null || z.deptName === DEPT_NAMES[dept]),
          )
          .map((z) => ({
            ...z,
            age: z.age ?? (z.idcardnum == null ? null : String(ageOf(String(z.idcardnum)))),
          }));
        return paged(rows, url);
      }),
    ),
  ),
];
