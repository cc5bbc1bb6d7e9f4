import { useEffect, useState } from "react";
import { NickedBean } from "@/models/nicked_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import { fetchDataList } from "@/utils/service/fetch_data";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { fetchPage, usePagedList } from "@/utils/widgets/paged_list";
import { currentProjectId } from "../safe_manager/current_project";
import { type Engineering, LiuHenListBody, useLiuHenFilters } from "./widgets/liu_hen_list_body";

const PAGE_SIZE = 20;

/**
 * The current project's trace records, twenty a page; the engineering is
 * chosen from the project's engineering tree (not cleared).
 */
export function ProLiuHenListTabPage() {
  const [tree, setTree] = useState<ProjectNameTree[]>([]);
  const filters = useLiuHenFilters();

  useEffect(() => {
    let alive = true;
    void fetchDataList("get", Urls.engineerTreeList, (j) => ProjectNameTree.fromJson(j), {
      queryParameters: { type: null, projectId: currentProjectId() },
      eachRow: true,
    }).then((rows) => {
      if (alive) setTree(rows ?? []);
    });
    return () => {
      alive = false;
    };
  }, []);

  const list = usePagedList<NickedBean>((pageNum) =>
    fetchPage("get", Urls.getNickedData, (j) => NickedBean.fromJson(j), {
      queryParameters: filters.query(pageNum, currentProjectId(), PAGE_SIZE),
    }),
  );

  const pickEngineering = async (): Promise<Engineering | null> => {
    if (tree.length === 0) {
      ToastUtil.toast("暂无工程");
      return null;
    }
    const node = await NavigatorUtil.pushNamed("/select_projectName", {
      arguments: { engineerType: null, nameList: tree },
    });
    return node instanceof ProjectNameTree ? { code: node.id, name: node.name } : null;
  };

  return <LiuHenListBody filters={filters} list={list} pickEngineering={pickEngineering} />;
}
