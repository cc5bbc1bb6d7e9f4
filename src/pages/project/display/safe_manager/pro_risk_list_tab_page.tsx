import { RiskListBody } from "@/pages/shared/risk/risk_list_body";

/**
 * The current project's risks under a level, type, state and name filter,
 * twenty a page. Every change of a filter reloads page 1; a row opens the
 * risk's detail, and a true result from it reloads (the shared body with the
 * company tab).
 */
export function ProRiskListTabPage() {
  return <RiskListBody scope={{ from: "project" }} reloadAfterDetail />;
}
