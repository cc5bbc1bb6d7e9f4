import { useState } from "react";
import { engineering } from "@/api/engineering";
import { ProjectNameTree } from "@/models/project_name_tree";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { NameExpandListView } from "@/utils/widgets/tree/tree_list_views";
import { isWholeNetwork } from "@/values/settings";

/** The top level of an answer as plain rows: children are dropped, so every row can be chosen. */
const topLevel = (rows: ProjectNameTree[]): ProjectNameTree[] =>
  rows.map((r) => ProjectNameTree.fromJson({ ...r.toJson(), children: null }));

/**
 * Picks one engineering of a company scope: the scope's engineerings of the
 * given type as plain rows; a tap marks one, "确定" closes with it (nothing
 * when none is marked), the back arrow with nothing. No mark is kept between visits.
 *
 *   const node = await NavigatorUtil.pushNamed("/select_projectNamenew", {
 *     arguments: { maps: scope, engineerType: null },
 *   });
 *   if (node instanceof ProjectNameTree) setEngineering(node);
 */
export function SelectProjectNameNewPage({
  maps = null,
  engineerType = null,
}: {
  maps?: Readonly<Record<string, string>> | null;
  engineerType?: string | null;
}) {
  const [current, setCurrent] = useState<ProjectNameTree | null>(null);
  // The scope the page was opened with.
  const [query] = useState(() => {
    const lineId = maps?.lineId ?? null;
    return {
      type: engineerType,
      lineId: isWholeNetwork(lineId, CacheManager.instance.user?.tenantId) ? null : lineId,
      plantId: maps?.biaoId ?? null,
      projectId: maps?.projectId ?? null,
    };
  });
  const list = usePageQuery(queryOf(engineering.newEngineerTreeList, query).map(topLevel)).data ?? [];

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("选择工程名称", "确定", () => NavigatorUtil.pop(current))}
      background="white"
    >
      <NameExpandListView list={list} current={current} callback={setCurrent} />
    </PageScaffold>
  );
}
