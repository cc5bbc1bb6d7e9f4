import { engineering, type TreeQuery } from "@/api/engineering";
import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { openEngineeringPicker } from "@/pages/project/work/widgets/engineering_picker";
import { type Engineering, LiuHenListBody, useLiuHenFilters } from "@/pages/shared/liuhen/liu_hen_list_body";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/**
 * The current project's trace records, twenty a page; the engineering is
 * chosen from the project's engineering tree (not cleared).
 */
export function ProLiuHenListTabPage() {
  const projectId = currentProjectId();
  // The picker's form of the tree, not the stages'; a failed tree (told) offers nothing.
  const tree =
    useLoadOnce(
      queryOf<[TreeQuery, { eachRow: boolean }], ProjectNameTree[] | null>(
        engineering.engineerTreeList,
        { type: null, projectId },
        { eachRow: true },
      ),
      null,
    ) ?? [];
  // The list's engineering chooser: the sheet over the project's tree, its node as the list sends it.
  const pickEngineering = (): Promise<Engineering | null> =>
    openEngineeringPicker(tree).then((node) => (node == null ? null : { code: node.id, name: node.name }));
  // The list asks by its query, again for a choice or edit that leaves it as it was.
  const filters = useLiuHenFilters(() => {}, pickEngineering);
  const list = usePagedList<NickedBean>(
    queryOf(proMarkleft.getNickedData, filters.query(PAGE, projectId, PAGE_SIZE_20)),
    { refetchOn: filters.chosen },
  );

  return <LiuHenListBody filters={filters} list={list} />;
}
