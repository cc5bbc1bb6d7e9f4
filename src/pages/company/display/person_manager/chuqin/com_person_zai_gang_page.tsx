import { type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ComPersonChuQinTabPage } from "../info/com_person_fen_lei_page";
import { ComPersonZaiGangRenYuanPage } from "./com_person_chu_qin_list_tab_page";

const TABS: readonly ScopeTab[] = [
  { title: "在岗统计", showType: 2, build: (scope) => <ComPersonChuQinTabPage scope={scope} /> },
  { title: "基本信息", showType: 2, build: (scope) => <ComPersonZaiGangRenYuanPage scope={scope} /> },
];

/** "在岗人员": the on-duty charts and the rosters of a line or section. */
export function ComPersonZaiGangPage() {
  return <ScopeTabContainer title="在岗人员" tabs={TABS} swipe />;
}
