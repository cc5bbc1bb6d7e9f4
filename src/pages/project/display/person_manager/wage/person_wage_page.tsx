import { laborWages } from "@/api/labor_wages";
import { TotalListResponse } from "@/models/total_list_response";
import type { Wage } from "@/models/wage";
import { useWageLedger, WageLedgerView, wageFilterQuery } from "@/pages/shared/personnel/wage_ledger";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PAGE_SIZE_30 } from "@/values/page_sizes";

/** "工资发放": the wage payments of the current project, 30 a page, by payment days and a searched name. */
export function PersonWagePage() {
  const ledger = useWageLedger(async (pageNum, filters) => {
    const projectId = currentProjectId();
    if (projectId == null || projectId === "") return new TotalListResponse<Wage>(0, []);
    return laborWages.wagesList({ projectId, pageNum, pageSize: PAGE_SIZE_30, ...wageFilterQuery(filters) });
  });

  return (
    <PageScaffold title="工资发放" scroll={false}>
      <WageLedgerView ledger={ledger} heading="人员工资发放列表" />
    </PageScaffold>
  );
}
