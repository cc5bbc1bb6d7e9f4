import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { GuanLiTabPage } from "./guan_li_tab_page";
import { LaoWuTabPage } from "./lao_wu_tab_page";

const TABS = [
  { title: "管理人员", render: () => <GuanLiTabPage type={1} /> },
  { title: "劳务人员", render: () => <LaoWuTabPage /> },
];

/** "人员管理": the management and labour rosters of the current project, both kept alive, no swipe. */
export function PersonGuanLiPage() {
  return <TabContainer title="人员管理" tabs={TABS} onSelect={dropFocus} />;
}
