import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { type QueryKey, useOwnQueries } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

type ScopeKey = "projectId" | "biaoId" | "lineId";
type GroupOpts = { initState: boolean; showLoading: boolean };
type LoadGroup = (scopeId: string, opts: GroupOpts) => Promise<LabelValue | null>;

export interface JoinedStatsOptions {
  /** The summary: one group. */
  summary: LoadGroup;
  /** The parts: a group whose "children" are the further groups. */
  parts: LoadGroup;
  /** Scope ids tried in order; the statistics of these dashboards count a section, else a line. */
  keys?: readonly ScopeKey[];
  /** What the two requests send beside the scope (a day): a change asks again. */
  key?: QueryKey;
}

/**
 * The groups of a join-style statistics tab: the summary and the part request
 * start together and are joined, the summary first. A refused or missing
 * summary leaves the parts alone; without the parts there are no groups. The
 * overlay shows only while the container's tab is 0; nothing of an earlier
 * scope or `key` stays while the next one's answers are on their way.
 * Reloads on every published scope and every change of `key` (a new day).
 *
 *   const { groups } = useJoinedGroups(scope, { summary: personnelManagement.xSum, parts: personnelManagement.xPart });
 */
export function useJoinedGroups(initial: ScopeMap, options: JoinedStatsOptions) {
  const { summary, parts, keys = ["biaoId", "lineId"], key = [] } = options;
  const feed = useScopeFeed(initial);
  const id = scopeIdOf(feed.current, keys);
  // The tab's own pair of requests, asked anew for each scope heard.
  const mine = useOwnQueries();
  const groups =
    usePageQuery(
      ["joinedGroups", mine, id, feed.round, ...key],
      async () => {
        const sid = id ?? "";
        const [sum, part] = await Promise.all([
          summary(sid, { initState: true, showLoading: feed.isFront() }),
          parts(sid, { initState: true, showLoading: false }),
        ]);
        const children = part?.children?.filter((g): g is LabelValue => g != null) ?? null;
        return children == null ? [] : sum == null ? children : [sum, ...children];
      },
      { enabled: id != null },
    ).data ?? [];
  return { groups };
}
