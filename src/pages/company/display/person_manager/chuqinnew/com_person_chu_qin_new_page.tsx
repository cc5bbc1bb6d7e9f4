import { personnelManagement } from "@/api/personnel_management";
import { type ScopeMap, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import type { RouteProps } from "@/utils/tools/route_types";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { DutyCards, useDutyGroups } from "../widgets/duty_cards";
import { WorkSitePersons } from "./work_site_persons";

/** The chips and the person type each work-site view is made with. */
export const SHISHI_CHIPS = [
  { title: "总包人员", personType: "3" },
  { title: "管理人员", personType: "1" },
  { title: "劳务人员", personType: "0" },
  { title: "监理人员", personType: "2" },
] as const;

/** The real-time donut over the work-site views of the four staff kinds. */
export function ComPersonShiShiNewTabPage({ scope, index }: { scope: ScopeMap; index: number | null }) {
  const groups = useDutyGroups(scope, personnelManagement.xianChangShishiRenshuTongjiNew);
  return (
    <ChipSelector
      label="人员类别"
      initialIndex={index}
      chipWidth={80}
      // Each switch makes the chosen view afresh, with the scope of then.
      keepAlive={false}
      top={<DutyCards groups={groups} firstOnly />}
      chips={SHISHI_CHIPS.map((c) => ({
        title: c.title,
        render: () => <WorkSitePersons personType={c.personType} scope={scope} />,
      }))}
    />
  );
}

/** "现场实时人数": who is on the sites of the chosen scope right now. */
export function ComPersonChuQinNewPage({ index }: RouteProps<"/com_person_chuqinnew_shishi">) {
  return (
    <ScopeTabContainer
      title="现场实时人数"
      tabBar={false}
      tabs={[
        {
          title: "现场实时人数",
          showType: 3,
          build: (scope) => <ComPersonShiShiNewTabPage scope={scope} index={index ?? null} />,
        },
      ]}
    />
  );
}
