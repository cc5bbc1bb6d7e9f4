import { useEffect, useState } from "react";
import type { NickedBean } from "../../../../../models/nicked_bean";
import { PorcedureTree } from "../../../../../models/porcedure_tree";
import { readList } from "../../../../../models/record";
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
      if (!alive || !res.success) return;
      try {
        const read = readList(PorcedureTree, res.data?.data) ?? [];
        setList(read.filter((n): n is PorcedureTree => n != null));
      } catch (e) {
        // A tree that cannot be read offers nothing to choose, like an empty one.
        if (import.meta.env.DEV) console.warn("procedure tree not read", e);
      }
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
