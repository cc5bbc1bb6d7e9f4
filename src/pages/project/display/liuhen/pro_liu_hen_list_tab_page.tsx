import { engineering } from "@/api/engineering";
import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { openEngineeringPicker } from "@/pages/project/work/widgets/engineering_picker";
import { type Engineering, LiuHenListBody, useLiuHenFilters } from "@/pages/shared/liuhen/liu_hen_list_body";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/**
 * The current project's trace records, twenty a page; the engineering is
 * chosen from the project's engineering tree (not cleared).
 */
export function ProLiuHenListTabPage() {
  const projectId = currentProjectId();
  const tree = useLoadOnce<ProjectNameTree[]>(
    () =>
      engineering.engineerTreeList({ type: null, projectId }, { eachRow: true }).then((rows) => rows ?? []),
    [],
    ["engineerTreeList", null, projectId],
  );
  const filters = useLiuHenFilters(() => void list.refresh());

  const list = usePagedList<NickedBean>((pageNum) =>
    proMarkleft.getNickedData(filters.query(pageNum, currentProjectId(), PAGE_SIZE_20)),
  );

  const pickEngineering = async (): Promise<Engineering | null> => {
    const node = await openEngineeringPicker(tree);
    return node == null ? null : { code: node.id, name: node.name };
  };

  return <LiuHenListBody filters={filters} list={list} pickEngineering={pickEngineering} />;
}
