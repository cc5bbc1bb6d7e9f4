import { personnelManagement } from "@/api/personnel_management";
import { type ScopeMap, type ScopeTab, ScopeTabContainer } from "@/pages/shared/scope/scope_tab_container";
import { DutyCards, useDutyGroups } from "../widgets/duty_cards";

// The classification charts count a section (else a line); a chosen project shows its section's figures.
const SECTION_KEYS = ["biaoId", "lineId"] as const;

function Cards({ groups }: { groups: ReturnType<typeof useDutyGroups> }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <DutyCards groups={groups} />
    </div>
  );
}

/** "在岗统计": the on-duty head counts, one card per group. */
export function ComPersonChuQinTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <Cards groups={useDutyGroups(scope, personnelManagement.companyOnWorkSum, { keys: SECTION_KEYS })} />
  );
}

/** "部门人数": the summary card, then one card per part. */
export function ComPersonDeptTabPage({ scope }: { scope: ScopeMap }) {
  const groups = useDutyGroups(scope, personnelManagement.companyFivePartTwoPart, {
    keys: SECTION_KEYS,
    summary: { load: personnelManagement.companyFivePartTwoSum, showLoading: true },
  });
  return <Cards groups={groups} />;
}

/** "劳务工种人数": the summary card (loaded without the overlay), then one card per part. */
export function ComLaowuGongzhongPage({ scope }: { scope: ScopeMap }) {
  const groups = useDutyGroups(scope, personnelManagement.companyLaborCategoriesNew, {
    keys: SECTION_KEYS,
    summary: { load: personnelManagement.companyLaborCategoriesPart, showLoading: false },
  });
  return <Cards groups={groups} />;
}

const TABS: readonly ScopeTab[] = [
  { title: "部门人数", showType: 2, build: (scope) => <ComPersonDeptTabPage scope={scope} /> },
  { title: "劳务工种人数", showType: 2, build: (scope) => <ComLaowuGongzhongPage scope={scope} /> },
];

/** "人员分类": head counts of a line or section by department and by labour trade. */
export function ComPersonFenLeiPage() {
  return <ScopeTabContainer title="人员分类" tabs={TABS} swipe />;
}
