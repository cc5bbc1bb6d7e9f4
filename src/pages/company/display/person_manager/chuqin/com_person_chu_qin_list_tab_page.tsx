/*
 * Puts three staff rosters behind one chip row and wraps that row in a page with a single scope
 * tab; the container passes its scope to build, and the same object goes on to the roster being
 * rendered.
 */
import { type ScopeMap, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { ComTemporaryPersonTabPage } from "../info/com_person_laifang_tab_page";
import { ComPersonGuanLiTabPage, ComPersonLaoWuTabPage } from "../info/com_person_roster_tabs";

/** The management, labour and temporary rosters behind one segmented chip row. */
export function ComPersonZaiGangRenYuanPage({ scope }: { scope: ScopeMap }) {
  // The rosters are given as render functions, so ChipSelector decides when each one is created.
  return (
    <ChipSelector
      label="人员类别"
      chipWidth={110}
      look="segments"
      chips={[
        { title: "管理人员", render: () => <ComPersonGuanLiTabPage scope={scope} /> },
        { title: "劳务人员", render: () => <ComPersonLaoWuTabPage scope={scope} /> },
        { title: "临时人员", render: () => <ComTemporaryPersonTabPage scope={scope} /> },
      ]}
    />
  );
}

/** "人员管理": the rosters of the chosen scope. */
export function ComPersonChuQinListTabPage() {
  return (
    <ScopeTabContainer
      title="人员管理"
      tabBar={false}
      tabs={[
        { title: "人员管理", showType: 3, build: (scope) => <ComPersonZaiGangRenYuanPage scope={scope} /> },
      ]}
    />
  );
}
