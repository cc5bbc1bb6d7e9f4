import { realText } from "@/models/record";
import { PlanListTab } from "@/pages/shared/progress/plan_list_tab";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { treeScopeId } from "./com_progress_list_tab_page";

/** A plan's rate as a real: 50 reads "50.0%", none "0.0%". */
export const planRateText = (rate: number | null | undefined): string => `${realText(rate ?? 0)}%`;

/** The company board's card: the title 16, the rate and overdue values blue. */
const COMPANY_CARD = { titleSize: 16, figureColor: Colours.accent } as const;

/** The plans of the chosen project, section or line, on the project board's list; a new scope reloads page 1. */
export function ComPlanListTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  return (
    <PlanListTab
      scopeId={treeScopeId(feed.current)}
      rateText={planRateText}
      asks={{ refetchOnScope: feed }}
      look={COMPANY_CARD}
    />
  );
}
