import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MonitorListWidget } from "./widgets/monitor_list_widget";

/** The monitoring ledger of the work grid; its rows let the data page record disposals. */
export function ProMonitorListPage({ canEdit = true }: RouteProps<"/pro_monitor_list">) {
  return (
    <PageScaffold title="监测台账" scroll={false} background="white">
      <MonitorListWidget canEdit={canEdit} />
    </PageScaffold>
  );
}
