import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { AddTemperatureTabPage } from "./add_temperature_tab_page";
import { TemperatureListTabPage } from "./temperature_list_tab_page";

const TABS = [
  { title: "今日体温上报", render: () => <AddTemperatureTabPage /> },
  { title: "历史体温数据", render: () => <TemperatureListTabPage /> },
];

/** Today's report and the person's history as two kept tabs; the page view follows a swipe. */
export function ProTemperatureMainPage() {
  return <TabContainer title="疫情防控" tabs={TABS} swipe look="slider" />;
}
