import { monitor } from "@/api/monitor";
import { MonitorStatisticsView } from "@/pages/shared/monitor/monitor_statistics_view";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The monitoring of a section, or of a line without one: item and point
 * figures and the alarm donut. Each scope clears the figures of the one
 * before, so a failed reload shows 0 rather than another scope's counts.
 */
export function ComMonitorStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  // Every scope heard asks again; the overlay only while this tab is in front.
  const asks = { enabled: id != null, refetchOnScope: feed };
  const sid = id ?? "";
  const top = usePageQuery(queryOf(monitor.monitoringStatisticsProject, sid), asks).data ?? null;
  const bottom = usePageQuery(queryOf(monitor.monitoringStatisticsItem, sid), asks).data ?? null;

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
