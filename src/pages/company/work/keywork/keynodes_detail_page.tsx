import type { KeyNodesControl } from "@/models/key_nodes_control";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** One key node before opening to traffic, as label rows. */
export function KeynodesDetailPage(props: RouteProps<"/keynodes_detail_page">) {
  // The route table has checked that a given row is a KeyNodesControl.
  const row = (props.list ?? null) as KeyNodesControl | null;
  const rows: readonly [string, string | null | undefined][] = [
    ["线路名称", row?.lineName],
    ["标段名称", row?.plantName],
    ["计划名称", row?.name],
    ["站点名称", row?.stationName],
    ["计划完成时间", row?.planCompleteDate],
    ["实际完成时间", row?.actualCompleteDate],
    ["审核人名称", row?.approveUser?.name],
    ["审批人名称", row?.confirmUser?.name],
    ["备注", row?.remark],
  ];
  return (
    <PageScaffold title="通车关键节点详情" background="white">
      {rows.map(([title, value]) => (
        <ShowItemLeft key={title} title={title} content={value ?? ""} contentAlign="right" />
      ))}
    </PageScaffold>
  );
}
