import { laborWages } from "@/api/labor_wages";
import { useWageLedger, WageLedgerView, wageFilterQuery } from "@/pages/shared/personnel/wage_ledger";
import { useCurrentProject } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { needs } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_30 } from "@/values/page_sizes";

/** "工资发放": the wage payments of the current project, 30 a page, by payment days and a searched name. */
export function PersonWagePage() {
  const projectId = useCurrentProject()?.id ?? "";
  // Without a project nothing is asked.
  const ledger = useWageLedger(
    (filters) =>
      queryOf(laborWages.wagesList, {
        projectId,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_30,
        ...wageFilterQuery(filters),
      }),
    { ready: needs(projectId) },
  );

  return (
    <PageScaffold title="工资发放" scroll={false}>
      <WageLedgerView ledger={ledger} heading="人员工资发放列表" />
    </PageScaffold>
  );
}
