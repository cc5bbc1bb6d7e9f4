import { PEIXUN, PEIXUN_STATS } from "@/pages/shared/personnel/peixun_config";
import { TwinChartTab, TwinListTab } from "@/pages/shared/personnel/record_twins";
import { Colours } from "@/styles/colours";
import { TabContainer } from "@/utils/widgets/frame/tab_container";

/** "培训教育统计": head-count shares, passed and failed per training type, the pass rate. */
export function PersonPeiXunChartTabPage() {
  return <TwinChartTab stats={PEIXUN_STATS} />;
}

/** "培训管理数据": the project's training records by days, type and name. */
export function PersonPeiXunListTabPage() {
  return <TwinListTab config={PEIXUN} />;
}

const TABS = [
  { title: "培训教育统计", render: () => <PersonPeiXunChartTabPage /> },
  { title: "培训管理数据", render: () => <PersonPeiXunListTabPage /> },
];

/** "培训教育" of the current project: the statistics and the records, both kept alive, swipeable. */
export function PersonPeiXunPage() {
  return (
    <TabContainer
      title="培训教育"
      tabs={TABS}
      swipe
      header={<div style={{ height: 10, background: Colours.background }} />}
    />
  );
}
