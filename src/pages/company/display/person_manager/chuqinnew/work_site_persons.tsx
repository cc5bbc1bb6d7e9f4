import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { WORK_SITE_VIEWS } from "../work_site/work_site_views";

/**
 * The work-site head-count view of one staff kind ("3" contractor, "1"
 * management, "0" labour, "2" supervision) over the given scope.
 */
export function WorkSitePersons({ personType, scope }: { personType: string; scope: ScopeMap }) {
  const view = WORK_SITE_VIEWS.find((v) => v.personType === personType);
  if (view == null) return null;
  return (
    <div
      data-testid="work-site-persons"
      data-person-type={personType}
      style={{ flex: 1, minHeight: 0, display: "flex" }}
    >
      <view.View scope={scope} />
    </div>
  );
}
