import { JIAODI, JIAODI_STATS } from "@/pages/shared/personnel/jiaodi_config";
import { TwinChartTab, TwinListTab } from "@/pages/shared/personnel/record_twins";
import { Line } from "@/utils/widgets/frame/line";
import { TabContainer } from "@/utils/widgets/frame/tab_container";

/** "交底考核统计": head-count shares, passed and failed per category, the pass rate. */
export function PersonJiaoDiChartTabPage() {
  return <TwinChartTab stats={JIAODI_STATS} />;
}

/** "交底考核数据": the project's assessments by days, type and name. */
export function PersonJiaoDiListTabPage() {
  return <TwinListTab config={JIAODI} />;
}

const TABS = [
  { title: "交底考核统计", render: () => <PersonJiaoDiChartTabPage /> },
  { title: "交底考核数据", render: () => <PersonJiaoDiListTabPage /> },
];

/** "交底考核" of the current project: the statistics and the assessments, both kept alive, swipeable. */
export function PersonJiaoDiPage() {
  return <TabContainer title="交底考核" tabs={TABS} swipe header={<Line />} />;
}
