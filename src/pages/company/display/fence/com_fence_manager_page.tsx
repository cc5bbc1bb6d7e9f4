import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComFenceExportPage } from "./com_fence_export_page";
import { ComFenceListTabPage } from "./com_fence_list_tab_page";
import { ComFenceStatisticsTabPage } from "./com_fence_statistics_tab_page";

/** The enclosure board of a line or section: the figures and charts, the enclosures of the scope and their ledgers as files. */
export function ComFenceManagerPage() {
  return (
    <ScopeTabContainer
      title="围挡管理"
      swipe
      tabs={[
        { title: "围挡统计", showType: 2, build: (scope) => <ComFenceStatisticsTabPage scope={scope} /> },
        { title: "围挡列表", showType: 3, build: (scope) => <ComFenceListTabPage scope={scope} /> },
        { title: "围挡导出", showType: 3, build: (scope) => <ComFenceExportPage scope={scope} /> },
      ]}
    />
  );
}
