import { personnelManagement } from "@/api/personnel_management";
import { type ScopeMap, ScopeTabContainer, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import {
  ComPersonGuanLiTabPage,
  ComPersonJianLiTabPage,
  ComPersonLaoWuTabPage,
  ComPersonLaowuLinshiTabPage,
  ComPersonQuanbuTabPage,
  ComPersonZongBaoTabPage,
} from "../info/com_person_roster_tabs";
import { DutyCards, useDutyGroups } from "../widgets/duty_cards";

/**
 * The work sites of a scope, asked on each scope as the board always did; nothing on the page
 * shows them, and nothing of them is asked once the page is gone.
 */
export function useWorkSitesRequest(): (scope: ScopeMap) => void {
  const { ask } = useAsk();
  return (scope) => {
    const id = scopeIdOf(scope, ["projectId", "biaoId", "lineId"]);
    if (id == null) return;
    void ask(queryOf(personnelManagement.workSitePerson, id, scope.initState === "1"));
  };
}

/** The on-duty donut and the six rosters behind their chips. */
export function ComPersonChuQinNewTabPage({ scope, index }: { scope: ScopeMap; index: number | null }) {
  const groups = useDutyGroups(scope, personnelManagement.companyOnWorkSum);
  return (
    <ChipSelector
      label="人员类别"
      initialIndex={index}
      perRow={3}
      chipWidth={100}
      top={<DutyCards groups={groups} firstOnly />}
      chips={[
        { title: "全部", render: () => <ComPersonQuanbuTabPage scope={scope} /> },
        { title: "总包人员", render: () => <ComPersonZongBaoTabPage scope={scope} /> },
        { title: "管理人员", render: () => <ComPersonGuanLiTabPage scope={scope} /> },
        { title: "监理人员", render: () => <ComPersonJianLiTabPage scope={scope} /> },
        { title: "劳务人员", render: () => <ComPersonLaoWuTabPage scope={scope} /> },
        { title: "临时劳务", render: () => <ComPersonLaowuLinshiTabPage scope={scope} /> },
      ]}
    />
  );
}

/** "在册人员": the registered persons of the chosen scope, by category. */
export function ComPersonZaiGangNewPage({ index }: RouteProps<"/com_person_chuqinnew_zaigang">) {
  const requestWorkSites = useWorkSitesRequest();
  return (
    <ScopeTabContainer
      title="在册人员"
      tabBar={false}
      onScope={requestWorkSites}
      tabs={[
        {
          title: "在册人员",
          showType: 3,
          build: (scope) => <ComPersonChuQinNewTabPage scope={scope} index={index ?? null} />,
        },
      ]}
    />
  );
}
