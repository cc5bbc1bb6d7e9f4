import { useEffect, useState } from "react";
import type { NickedBean } from "../../../../../models/nicked_bean";
import { PorcedureTree } from "../../../../../models/porcedure_tree";
import { readDataList } from "../../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { Urls } from "../../../../../utils/service/urls";
import { NavigatorUtil } from "../../../../../utils/tools/navigator_util";
import { AppBars } from "../../../../../utils/widgets/appbars";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { TreeExpandListView } from "../../../../../utils/widgets/tree_list_views";

/**
 * Picks one work procedure of the trace record's engineering item: the tree
 * is loaded when the page opens; a tapped leaf closes the page with it.
 *
 *   const step = await NavigatorUtil.pushNamed<PorcedureTree>("/select_procedure", {
 *     arguments: { bean: nicked }, // its "engineerCode" names the engineering item
 *   });
 */
export function SelectProcedurePage({ bean }: { bean?: NickedBean | null }) {
  const [list, setList] = useState<PorcedureTree[]>([]);
  const engineerCode = bean?.engineerCode ?? null;

  useEffect(() => {
    let alive = true;
    void HttpUtil.send<{ data?: unknown }>("get", Urls.getPorcedureTreeByEngineeringDefine, {
      queryParameters: { engineerCode },
      initState: true,
    }).then((res) => {
      if (!alive) return;
      // A tree that cannot be read (toasted) offers nothing to choose, like an empty one.
      const read = readDataList(res, (j) => (j == null ? null : PorcedureTree.fromJson(j))) ?? [];
      setList(read.filter((n): n is PorcedureTree => n != null));
    });
    return () => {
      alive = false;
    };
  }, [engineerCode]);

  return (
    <PageScaffold titleBar={AppBars.normalTitle("选择工序")} background="white">
      <TreeExpandListView list={list} callback={(leaf) => NavigatorUtil.pop(leaf)} />
    </PageScaffold>
  );
}
