import { useEffect, useState } from "react";
import { LabelValue } from "../../../../../models/label_value";
import { fetchData } from "../../../../../utils/service/fetch_data";
import { pathId } from "../../../../../utils/tools/query";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "../../../../../utils/widgets/scope_tab_container";
import { useLatest } from "../../../../../utils/widgets/use_latest";

type ScopeKey = "projectId" | "biaoId" | "lineId";

export interface JoinedStatsOptions {
  /** The summary path: one group in "data". */
  summary: string;
  /** The part path: a group in "data" whose "children" are the further groups. */
  parts: string;
  /** Scope ids tried in order; the statistics of these dashboards count a section, else a line. */
  keys?: readonly ScopeKey[];
  /** Query values sent with both (a chosen day). */
  query?: () => Record<string, string | null>;
}

/**
 * The groups of a join-style statistics tab: the summary and the part request
 * start together and are joined, the summary first. A refused or missing
 * summary leaves the parts alone; without the parts there are no groups. The
 * overlay shows only while the container's tab is 0; a load superseded by a
 * later one is dropped. Reloads on every published scope; `reload` runs it
 * again (a new day).
 *
 *   const { groups } = useJoinedGroups(scope, { summary: Urls.xSum, parts: Urls.xPart });
 */
export function useJoinedGroups(initial: ScopeMap, options: JoinedStatsOptions) {
  const { summary, parts, keys = ["biaoId", "lineId"], query } = options;
  const [groups, setGroups] = useState<LabelValue[]>([]);
  const latest = useLatest();
  const feed = useScopeFeed(initial, () => void load());
  const read = (j: unknown) => LabelValue.fromJson(j);

  const load = async () => {
    const id = scopeIdOf(feed.scope.current, keys);
    if (id == null) return;
    const fresh = latest.begin();
    const queryParameters = query?.() ?? null;
    const [sum, part] = await Promise.all([
      fetchData("get", summary + pathId(id), read, {
        queryParameters,
        initState: true,
        showLoading: feed.tabIndex.current === 0,
      }),
      fetchData("get", parts + pathId(id), read, { queryParameters, initState: true, showLoading: false }),
    ]);
    if (!fresh()) return;
    const children = part?.children?.filter((g): g is LabelValue => g != null) ?? null;
    setGroups(children == null ? [] : sum == null ? children : [sum, ...children]);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the tab is made
  useEffect(() => {
    void load();
  }, []);
  return { groups, reload: () => void load() };
}
