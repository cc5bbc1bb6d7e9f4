import { monitoringItem } from "@/api/monitoring_item";
import { MonitorStatisticsView } from "@/pages/shared/monitor/monitor_statistics_view";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The current project's monitoring at a glance: items and items in alarm,
 * points and points in alarm, and the alarm states as a donut. Fetched once.
 */
export function ProMonitorStatisticsTabPage() {
  const projectId = currentProjectId();
  const top =
    usePageQuery(queryOf(monitoringItem.monitoringStatistics, projectId, { initState: true })).data ?? null;
  const bottom =
    usePageQuery(queryOf(monitoringItem.monitoringStatisticsBottom, projectId, { initState: true })).data ??
    null;

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
