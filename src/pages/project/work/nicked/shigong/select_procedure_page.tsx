import { useMemo } from "react";
import { dataReport } from "@/api/data_report";
import type { PorcedureTree } from "@/models/porcedure_tree";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { TreeExpandListView } from "@/utils/widgets/tree/tree_list_views";

/**
 * Picks one work procedure of the trace record's engineering item: the tree
 * is loaded when the page opens; a tapped leaf closes the page with it.
 *
 *   const step = (await NavigatorUtil.pushNamed("/select_procedure", {
 *     arguments: { bean: nicked }, // its "engineerCode" names the engineering item
 *   })) as PorcedureTree | undefined;
 */
export function SelectProcedurePage({ bean }: RouteProps<"/select_procedure">) {
  const engineerCode = bean?.engineerCode ?? null;
  const rows = usePageQuery(queryOf(dataReport.getPorcedureTreeByEngineeringDefine, engineerCode)).data;
  // A tree that cannot be read (toasted) offers nothing to choose, like an empty one.
  const list = useMemo(() => (rows ?? []).filter((n): n is PorcedureTree => n != null), [rows]);

  return (
    <PageScaffold titleBar={AppBars.normalTitle("选择工序")} background="white">
      <TreeExpandListView list={list} callback={(leaf) => NavigatorUtil.pop(leaf)} />
    </PageScaffold>
  );
}
