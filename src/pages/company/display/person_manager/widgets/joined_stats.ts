import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { type QueryOf, queryAll, queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

type ScopeKey = "projectId" | "biaoId" | "lineId";
/** The query of one group of a scope (the scope's id given). */
type GroupQuery = (scopeId: string) => QueryOf<LabelValue | null>;

/**
 * The query of an api function of the scope alone. The functions take an overlay bag; the tab's
 * shape says how each load shows.
 */
export const groupOf =
  (fn: (scopeId: string, opts: { initState?: boolean }) => Promise<LabelValue | null>): GroupQuery =>
  (scopeId) =>
    queryOf(fn, scopeId, { initState: true });

export interface JoinedStatsOptions {
  /** The summary: one group. */
  summary: GroupQuery;
  /** The parts: a group whose "children" are the further groups. */
  parts: GroupQuery;
  /** Scope ids tried in order; the statistics of these dashboards count a section, else a line. */
  keys?: readonly ScopeKey[];
  /** The tab's own choice as made (a day picked): a new one asks again, one that sends the same too. */
  refetchOn?: unknown;
}

/** The summary before the parts; a missing summary leaves the parts alone, and without the parts there are none. */
const joined = ([sum, part]: readonly [LabelValue | null, LabelValue | null]): LabelValue[] => {
  const children = part?.children?.filter((g): g is LabelValue => g != null) ?? null;
  return children == null ? [] : sum == null ? children : [sum, ...children];
};

/**
 * The groups of a join-style statistics tab: the summary and the part request
 * start together and are joined, the summary first. A refused or missing
 * summary leaves the parts alone; without the parts there are no groups. The
 * overlay shows only while the container's tab is in front; nothing of an
 * earlier scope, or of what else the queries send (a day), stays while the
 * next one's answers are on their way. Asks again on every published scope
 * and every choice of `refetchOn`, the same one again too.
 *
 *   const { groups } = useJoinedGroups(scope, {
 *     summary: groupOf(personnelManagement.xSum),
 *     parts: groupOf(personnelManagement.xPart),
 *   });
 */
export function useJoinedGroups(initial: ScopeMap, options: JoinedStatsOptions) {
  const { summary, parts, keys = ["biaoId", "lineId"], refetchOn } = options;
  const feed = useScopeFeed(initial);
  const id = scopeIdOf(feed.current, keys);
  const sid = id ?? "";
  const query = usePageQuery(queryAll([summary(sid), parts(sid)], joined), {
    enabled: id != null,
    refetchOnScope: feed,
    refetchOn,
  });
  return { groups: query.data ?? [] };
}
