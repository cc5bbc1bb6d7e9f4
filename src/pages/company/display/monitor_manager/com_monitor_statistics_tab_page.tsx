import { monitor } from "@/api/monitor";
import { MonitorStatisticsView } from "@/pages/shared/monitor/monitor_statistics_view";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The monitoring of a section, or of a line without one: item and point
 * figures and the alarm donut. Each scope clears the figures of the one
 * before, so a failed reload shows 0 rather than another scope's counts.
 */
export function ComMonitorStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  const at = [id, feed.round] as const;
  const options = () => ({ initState: feed.round === 0, showLoading: feed.isFront() });
  const enabled = id != null;
  const top =
    usePageQuery(
      ["monitoringStatisticsProject", ...at],
      () => monitor.monitoringStatisticsProject(id ?? "", options()),
      {
        enabled,
      },
    ).data ?? null;
  const bottom =
    usePageQuery(
      ["monitoringStatisticsItem", ...at],
      () => monitor.monitoringStatisticsItem(id ?? "", options()),
      {
        enabled,
      },
    ).data ?? null;

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
