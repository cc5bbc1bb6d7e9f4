import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { useOwnQueries } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { DutyEchartsPieChart } from "./duty_echarts_pie_chart";

type ScopeKey = "projectId" | "biaoId" | "lineId";
type GroupOpts = { initState: boolean; showLoading: boolean };

/**
 * The head-count groups of the scope a company page follows: loaded with
 * the overlay when the page is made (initState) and again for each scope
 * published; a failed answer leaves none, and none of an earlier scope stays.
 * With `summary`, the summary group of a second request goes first.
 */
export function useDutyGroups(
  initial: ScopeMap,
  parts: (scopeId: string, opts: GroupOpts) => Promise<LabelValue[] | null>,
  options: {
    keys?: readonly ScopeKey[];
    summary?: {
      load: (scopeId: string, opts: GroupOpts) => Promise<LabelValue | null>;
      showLoading: boolean;
    };
  } = {},
): LabelValue[] {
  const { keys = ["projectId", "biaoId", "lineId"], summary } = options;
  const feed = useScopeFeed(initial);
  const id = scopeIdOf(feed.current, keys);
  // The opening load holds the overlay; each scope heard asks anew.
  const initState = feed.round === 0;
  const mine = useOwnQueries();
  const groups =
    usePageQuery(
      ["dutyGroups", mine, id, feed.round],
      async () => {
        const sid = id ?? "";
        const [got, sum] = await Promise.all([
          parts(sid, { initState, showLoading: true }),
          summary
            ? summary.load(sid, { initState, showLoading: summary.showLoading })
            : Promise.resolve(null),
        ]);
        // Without the parts there are no cards, whatever the summary said.
        return got == null ? [] : sum == null ? got : [sum, ...got];
      },
      { enabled: id != null },
    ).data ?? [];
  return groups;
}

/**
 * Donut cards of head-count groups: one titled card per group (or only the
 * first with `firstOnly`), then a 20-high blank; nothing at all without groups.
 */
export function DutyCards({
  groups,
  firstOnly = false,
}: {
  groups: readonly LabelValue[];
  firstOnly?: boolean;
}) {
  if (groups.length === 0) return null;
  const shown = firstOnly ? groups.slice(0, 1) : groups;
  return (
    <div data-testid="duty-cards">
      {shown.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the answer's order
        <ChartsWidget key={i} title={g.label}>
          <DutyEchartsPieChart list={g.children} />
        </ChartsWidget>
      ))}
      <div style={{ height: 20 }} />
    </div>
  );
}
