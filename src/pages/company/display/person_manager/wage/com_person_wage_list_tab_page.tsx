import { project } from "@/api/project";
import { useWageLedger, WageLedgerView, wageFilterQuery } from "@/pages/shared/personnel/wage_ledger";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_30 } from "@/values/page_sizes";

/**
 * The wage payments of the scope, 30 a page, by payment days and a searched
 * name: the section, else the line, in the path, a chosen project as a query
 * value. Each new scope reloads page 1.
 */
export function ComPersonWageListTabPage({
  maps,
}: {
  maps?: ScopeMap | RouteProps<"/com_person_wage_list_tab">["maps"];
}) {
  const feed = useScopeFeed((maps ?? {}) as ScopeMap);
  const s = feed.current;
  const id = scopeIdOf(s, ["biaoId", "lineId"]);
  // Without a section or line nothing is asked.
  const ledger = useWageLedger(
    (filters) =>
      queryOf(project.companyWageListNew, id ?? "", {
        projectId: s.projectId ?? null,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_30,
        ...wageFilterQuery(filters),
      }),
    { refetchOnScope: feed, ready: waitsFor(id) },
  );

  return <WageLedgerView ledger={ledger} detailArgs={(wage) => ({ wage, projectId: wage.projectId })} />;
}
