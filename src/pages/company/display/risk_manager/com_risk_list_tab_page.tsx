import { RiskListBody } from "@/pages/shared/risk/risk_list_body";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";

/**
 * The risk register of the scope (its project, else its section, else its
 * line) under a level, type, state and name filter, twenty a page. Every
 * filter change and every new scope reloads page 1; a row opens the detail.
 * The body is shared with the project board.
 */
export function ComRiskListTabPage({ scope }: { scope: ScopeMap }) {
  return <RiskListBody scope={{ from: "dashboard", scope }} showCount />;
}
