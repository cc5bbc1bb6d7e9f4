import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, paged } from "../../http";
import { pathParam, wanted } from "../../kits";
import { inScope } from "../../world";
import { wages } from "../labor_wages";
import { companyOnly } from "../personnel_management/company_rosters";
import { withinRange } from "./records";

type Row = Record<string, unknown>;

/** The wage payments of a line or section, narrowed to a project when one is named. */
function inScopeOf(url: URL, params: Record<string, string | readonly string[] | undefined>) {
  const id = pathParam(params, "id");
  const project = wanted(url, "projectId");
  return (wages.get() as Row[]).filter(
    (r) => inScope(id, String(r.projectId)) && (project == null || r.projectId === project),
  );
}

const named = (r: Row, url: URL) => {
  const name = (url.searchParams.get("name") ?? "").trim();
  return name === "" || String(r.name ?? "").includes(name);
};

/** "title" names an amount of the month's statistics: who is payable, paid or unpaid. */
const ofAmount = (r: Row, title: string | null) =>
  title === "已发放" ? r.wagesReal != null : title === "未发放" ? r.wagesReal == null : true;

export const handlers = [
  http.get(
    api(`${Urls.companyWageListNew}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        // A range of payment days leaves out what is not paid yet.
        const ranged = wanted(url, "startTime") != null;
        const rows = inScopeOf(url, params).filter(
          (r) => named(r, url) && (!ranged || r.grantTime != null) && withinRange(r.grantTime, url),
        );
        return paged(rows, url, 30);
      }),
    ),
  ),
  http.get(
    api(`${Urls.laborwagesshowlist}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const url = new URL(request.url);
        const month = wanted(url, "wagesMonth");
        const title = wanted(url, "title");
        const rows = inScopeOf(url, params).filter(
          (r) => (month == null || r.wagesMonth === month) && ofAmount(r, title) && named(r, url),
        );
        return paged(rows, url, 30);
      }),
    ),
  ),
];
