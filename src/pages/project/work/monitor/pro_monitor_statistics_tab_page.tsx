import { useEffect, useState } from "react";
import { monitoringItem } from "@/api/monitoring_item";
import type { MonitorStatisticsBottom } from "@/models/monitor_statistics_bottom";
import type { MonitorStatisticsTop } from "@/models/monitor_statistics_top";
import { MonitorStatisticsView } from "@/pages/shared/monitor/monitor_statistics_view";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * The current project's monitoring at a glance: items and items in alarm,
 * points and points in alarm, and the alarm states as a donut. Fetched once.
 */
export function ProMonitorStatisticsTabPage() {
  const [top, setTop] = useState<MonitorStatisticsTop | null>(null);
  const [bottom, setBottom] = useState<MonitorStatisticsBottom | null>(null);
  const latest = useLatest();

  useEffect(() => {
    const projectId = currentProjectId();
    void monitoringItem.monitoringStatistics(projectId, { initState: true }).then((r) => {
      if (latest.alive()) setTop(r);
    });
    void monitoringItem.monitoringStatisticsBottom(projectId, { initState: true }).then((r) => {
      if (latest.alive()) setBottom(r);
    });
  }, [latest]);

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
