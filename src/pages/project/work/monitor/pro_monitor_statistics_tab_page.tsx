import { useEffect, useState } from "react";
import { MonitorStatisticsBottom } from "../../../../models/monitor_statistics_bottom";
import { MonitorStatisticsTop } from "../../../../models/monitor_statistics_top";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { readData } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { MonitorStatisticsView } from "./widgets/monitor_statistics_view";

/**
 * The current project's monitoring at a glance: items and items in alarm,
 * points and points in alarm, and the alarm states as a donut. Fetched once.
 */
export function ProMonitorStatisticsTabPage() {
  const [top, setTop] = useState<MonitorStatisticsTop | null>(null);
  const [bottom, setBottom] = useState<MonitorStatisticsBottom | null>(null);
  const latest = useLatest();

  useEffect(() => {
    const projectId = CacheManager.instance.project?.id ?? null;
    void HttpUtil.send("get", Urls.monitoringStatistics, {
      queryParameters: { projectId },
      initState: true,
    }).then((res) => {
      if (latest.alive()) setTop(readData(res, (j) => MonitorStatisticsTop.fromJson(j)));
    });
    void HttpUtil.send("get", Urls.monitoringStatisticsBottom, {
      queryParameters: { projectId },
      initState: true,
    }).then((res) => {
      if (latest.alive()) setBottom(readData(res, (j) => MonitorStatisticsBottom.fromJson(j)));
    });
  }, [latest]);

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
