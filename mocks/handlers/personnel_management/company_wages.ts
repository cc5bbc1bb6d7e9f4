import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, ok } from "../../http";
import { lv, pathParam } from "../../kits";
import { inScope, world } from "../../world";
import { wages } from "../labor_wages";
import { companyOnly } from "./company_rosters";

type Row = Record<string, unknown>;

/** Payable, paid and unpaid amounts of some payments ("wagesReal" 0 is paid; only an absent one is unpaid). */
function amounts(rows: readonly Row[]) {
  let payable = 0;
  let paid = 0;
  for (const r of rows) {
    payable += Number(r.wagesSys ?? 0);
    if (r.wagesReal != null) paid += Number(r.wagesReal);
  }
  return [lv("应发放", payable), lv("已发放", paid), lv("未发放", payable - paid)];
}

const ofMonth = (url: URL) => {
  const month = url.searchParams.get("month") ?? "";
  return wages.get().filter((r) => r.wagesMonth === month) as Row[];
};

/** The company's wage statistics of a month, for a line, section or project. */
export const handlers = [
  http.get(
    api(`${Urls.dangqianGongZIFangfangTongjiSum}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const id = pathParam(params, "id");
        const rows = ofMonth(new URL(request.url)).filter((r) => inScope(id, String(r.projectId)));
        return ok({ label: "工资发放", type: null, value: null, children: amounts(rows) });
      }),
    ),
  ),
  // One unit per project of the scope.
  http.get(
    api(`${Urls.dangqianGongZIFangfangTongjiPart}:id`),
    signedIn(
      companyOnly(({ request, params }) => {
        const id = pathParam(params, "id");
        const rows = ofMonth(new URL(request.url));
        const units = world.projects
          .filter((p) => inScope(id, p.id))
          .map((p) => ({
            wagestatistic: {
              label: p.name,
              type: null,
              value: null,
              children: amounts(rows.filter((r) => r.projectId === p.id)),
            },
          }));
        return ok(units);
      }),
    ),
  ),
];
