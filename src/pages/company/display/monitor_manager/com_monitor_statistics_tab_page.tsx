import { useEffect, useState } from "react";
import { MonitorStatisticsBottom } from "../../../../models/monitor_statistics_bottom";
import { MonitorStatisticsTop } from "../../../../models/monitor_statistics_top";
import { readData } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "../../../../utils/widgets/scope_tab_container";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { MonitorStatisticsView } from "../../../project/work/monitor/widgets/monitor_statistics_view";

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
    const options = { initState, showLoading: feed.tabIndex.current === 0 };
    const freshTop = latest.begin("top");
    const freshBottom = latest.begin("bottom");
    setTop(null);
    setBottom(null);
    void HttpUtil.send("get", Urls.monitoringStatisticsProject + pathId(id), options).then((res) => {
      if (freshTop()) setTop(readData(res, (j) => MonitorStatisticsTop.fromJson(j)));
    });
    void HttpUtil.send("get", Urls.monitoringStatisticsItem + pathId(id), options).then((res) => {
      if (freshBottom()) setBottom(readData(res, (j) => MonitorStatisticsBottom.fromJson(j)));
    });
  };

  const feed = useScopeFeed(scope, (s) => load(s, false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once with the scope the tab was made with
  useEffect(() => load(scope, true), []);

  return <MonitorStatisticsView top={top} bottom={bottom} />;
}
