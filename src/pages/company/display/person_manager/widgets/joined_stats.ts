import { useEffect, useState } from "react";
import type { LabelValue } from "@/models/label_value";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { useLatest } from "@/utils/widgets/list/use_latest";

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
}

/**
 * The groups of a join-style statistics tab: the summary and the part request
 * start together and are joined, the summary first. A refused or missing
 * summary leaves the parts alone; without the parts there are no groups. The
 * overlay shows only while the container's tab is 0; a load superseded by a
 * later one is dropped. Reloads on every published scope; `reload` runs it
 * again (a new day).
 *
 *   const { groups } = useJoinedGroups(scope, { summary: personnelManagement.xSum, parts: personnelManagement.xPart });
 */
export function useJoinedGroups(initial: ScopeMap, options: JoinedStatsOptions) {
  const { summary, parts, keys = ["biaoId", "lineId"] } = options;
  const [groups, setGroups] = useState<LabelValue[]>([]);
  const latest = useLatest();
  const feed = useScopeFeed(initial, () => void load());

  const load = async () => {
    const id = scopeIdOf(feed.scope.current, keys);
    if (id == null) return;
    const fresh = latest.begin();
    setGroups([]);
    const [sum, part] = await Promise.all([
      summary(id, { initState: true, showLoading: feed.isFront() }),
      parts(id, { initState: true, showLoading: false }),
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
