import { MonitorListWidget } from "@/pages/project/work/monitor/widgets/monitor_list_widget";
import { ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComMonitorStatisticsTabPage } from "./com_monitor_statistics_tab_page";

/** The company monitoring board: figures of a line or section, and the read-only ledger of the scope. */
export function ComMonitorManagerPage() {
  return (
    <ScopeTabContainer
      title="测量监测"
      swipe
      tabs={[
        { title: "监测统计", showType: 2, build: (scope) => <ComMonitorStatisticsTabPage scope={scope} /> },
        {
          title: "监测台账",
          showType: 3,
          build: (scope) => <MonitorListWidget canEdit={false} scope={scope} />,
        },
      ]}
    />
  );
}
