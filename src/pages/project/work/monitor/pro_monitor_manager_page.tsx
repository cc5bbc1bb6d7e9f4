import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { ProMonitorStatisticsTabPage } from "./pro_monitor_statistics_tab_page";
import { MonitorListWidget } from "./widgets/monitor_list_widget";

/**
 * The project board's monitoring: the statistics (kept while the page is open)
 * and the read-only ledger, made anew each time it is shown.
 */
export function ProMonitorManagerPage() {
  return (
    <TabContainer
      title="测量监测"
      swipe
      tabs={[
        { title: "监测统计", render: () => <ProMonitorStatisticsTabPage /> },
        { title: "监测台账", keepAlive: false, render: () => <MonitorListWidget canEdit={false} /> },
      ]}
    />
  );
}
