/*
 * Shows the supply plan it was handed as eleven fixed label rows and asks for nothing itself.
 */
import type { SupplyPlanControl } from "@/models/supply_plan_control";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** One supply plan, as label rows. */
export function SupplyMaterialDetailPage(props: RouteProps<"/supplymaterial_detail_page">) {
  // The route table has checked that a given row is a SupplyPlanControl.
  const row = (props.list ?? null) as SupplyPlanControl | null;
  // Reviewer and approver are plain strings on this model, so they are read directly, with no name
  // to look up inside them. The labels double as React keys and must stay distinct.
  const rows: readonly [string, string | null | undefined][] = [
    ["线路", row?.lineName],
    ["专业", row?.professionName],
    ["设备", row?.deviceName],
    ["批次", row?.batchName],
    ["供货厂家", row?.supplyCompany],
    ["供货范围", row?.supplyScope],
    ["审核人名称", row?.reviewUser],
    ["审批人名称", row?.confirmUser],
    ["计划完成时间", row?.planTime],
    ["实际完成时间", row?.finishTime],
    ["计划备注", row?.remark],
  ];
  // Without a plan the page still draws every label, each with empty content.
  return (
    <PageScaffold title="供货计划详情" background="white">
      {rows.map(([title, value]) => (
        <ShowItemLeft key={title} title={title} content={value ?? ""} contentAlign="right" />
      ))}
    </PageScaffold>
  );
}
