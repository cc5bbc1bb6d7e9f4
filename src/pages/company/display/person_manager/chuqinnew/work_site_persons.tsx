import type { ScopeMap } from "../../../../../utils/widgets/scope_tab_container";

/**
 * Where the work-site head-count view of one staff kind goes ("3" contractor,
 * "1" management, "0" labour, "2" supervision). The views themselves belong to
 * the company head-count dashboards and are not built yet; until then this
 * says so plainly.
 */
export function WorkSitePersons({ personType }: { personType: string; scope: ScopeMap }) {
  return (
    <div
      data-testid="work-site-persons"
      data-person-type={personType}
      style={{ flex: 1, padding: 40, textAlign: "center", color: "#999999", fontSize: 14 }}
    >
      工点实时人员暂未开放
    </div>
  );
}
