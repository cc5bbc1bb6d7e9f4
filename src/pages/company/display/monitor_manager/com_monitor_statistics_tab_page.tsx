import { useEffect, useState } from "react";
import { monitor } from "@/api/monitor";
import type { MonitorStatisticsBottom } from "@/models/monitor_statistics_bottom";
import type { MonitorStatisticsTop } from "@/models/monitor_statistics_top";
import { MonitorStatisticsView } from "@/pages/shared/monitor/monitor_statistics_view";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * The monitoring of a section, or of a line without one: item and point
 * figures and the alarm donut. Each scope clears the figures of the one
 * before, so a failed reload shows 0 rather than another scope's counts.
 */
export function ComMonitorStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const [top, setTop] = useState<MonitorStatisticsTop | null>(null);
  const [bottom, setBottom] = useState<MonitorStatisticsBottom | null>(null);
  const latest = useLatest();

  const load = (s: ScopeMap, initState: boolean) => {
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return;
    const options = { initState, showLoading: feed.isFront() };
    const freshTop = latest.begin("top");
    const freshBottom = latest.begin("bottom");
    setTop(null);
    setBottom(null);
    void monitor.monitoringStatisticsProject(id, options).then((r) => {
      if (freshTop()) setTop(r);
    });
    void monitor.monitoringStatisticsItem(id, options).then((r) => {
      if (freshBottom()) setBottom(r);
    });
  };

  const feed = useScopeFeed(scope, (s) => load(s, false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once with the scope the tab was made with
  useEffect(() => load(scope, true), []);

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
