import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { type QueryOf, queryAll, queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { DutyEchartsPieChart } from "./duty_echarts_pie_chart";

type ScopeKey = "projectId" | "biaoId" | "lineId";
type GroupOpts = { initState?: boolean; showLoading?: boolean };
/** An api function of the scope's head-count groups (or of its one summary group). */
type LoadGroups<R> = (scopeId: string, opts: GroupOpts) => Promise<R | null>;

/** The parts after the summary; without the parts there are no cards, whatever the summary said. */
const joined = ([got, sum]: readonly [LabelValue[] | null, LabelValue | null]): LabelValue[] =>
  got == null ? [] : sum == null ? got : [sum, ...got];

/**
 * The head-count groups of the scope a company page follows: loaded when the
 * page is made and again for each scope published (the same one too); a failed
 * answer leaves none, and none of an earlier scope stays. The parts put up the
 * overlay, whichever tab is in front. With `summary`, the summary group of a
 * second request, asked together with the parts, goes first; it shows the
 * overlay as `showLoading` says.
 */
export function useDutyGroups(
  initial: ScopeMap,
  parts: LoadGroups<LabelValue[]>,
  options: {
    keys?: readonly ScopeKey[];
    summary?: { load: LoadGroups<LabelValue>; showLoading: boolean };
  } = {},
): LabelValue[] {
  const { keys = ["projectId", "biaoId", "lineId"], summary } = options;
  const feed = useScopeFeed(initial);
  const id = scopeIdOf(feed.current, keys);
  const sid = id ?? "";
  const shown = queryOf(parts, sid, { initState: true, showLoading: true });
  const query: QueryOf<LabelValue[] | null> = summary
    ? queryAll(
        [shown, queryOf(summary.load, sid, { initState: true, showLoading: summary.showLoading })],
        joined,
      )
    : shown;
  // Each request shows the overlay as its own bag says.
  return usePageQuery(query, { enabled: id != null, refetchOnScope: feed, overlay: "api" }).data ?? [];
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
