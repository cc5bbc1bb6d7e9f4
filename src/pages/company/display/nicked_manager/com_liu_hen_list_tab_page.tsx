import { markleftStatistics } from "@/api/markleft_statistics";
import type { NickedBean } from "@/models/nicked_bean";
import { type Engineering, LiuHenListBody, useLiuHenFilters } from "@/pages/shared/liuhen/liu_hen_list_body";
import { useScopeList } from "@/pages/shared/qiandao/com_scope_roster";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PAGE_SIZE_10 } from "@/values/page_sizes";

/**
 * The trace records of the scope (its section, else its line, with the chosen
 * project as a filter), ten a page; the engineering picker gets the scope.
 */
export function ComLiuHenListTabPage({ scope }: { scope: ScopeMap }) {
  // The picker offers the engineerings of the scope in force, not of the one the tab was made with.
  const feed = useScopeFeed(scope, () => {});
  const pickEngineering = async (): Promise<Engineering | null> => {
    const maps: Record<string, string> = {};
    for (const [k, v] of Object.entries(feed.scope.current)) if (v != null) maps[k] = v;
    const node = (await NavigatorUtil.pushNamed("/select_projectNamenew", {
      arguments: { maps, engineerType: null },
    })) as { id?: string | null; name?: string | null } | null | undefined;
    if (node != null && typeof node === "object") return { code: node.id ?? null, name: node.name ?? null };
    return null;
  };
  // The list asks by its query, again for a choice or edit that leaves it as it was.
  const filters = useLiuHenFilters(() => {}, pickEngineering);
  const list = useScopeList<NickedBean>(
    scope,
    (id, s) =>
      queryOf(
        markleftStatistics.getNickedDataSum,
        id,
        filters.query(PAGE, s.projectId ?? null, PAGE_SIZE_10),
      ),
    ["biaoId", "lineId"],
    filters.chosen,
  );

  return <LiuHenListBody filters={filters} list={list} />;
}
