/*
 * Shows the plan it was handed as fourteen fixed label rows and asks for nothing itself.
 */
import type { PlotPlanControl } from "@/models/plot_plan_control";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** One drawing-issue plan, as label rows. */
export function PlotPlanDetailPage(props: RouteProps<"/plotplan_detail_page">) {
  // The route table has checked that a given row is a PlotPlanControl.
  const row = (props.list ?? null) as PlotPlanControl | null;
  // The order here is the order on screen. Each label also serves as its row's React key, so no
  // two may be the same.
  const rows: readonly [string, string | null | undefined][] = [
    ["图纸名称", row?.layerName],
    ["图册名（册）", row?.layerName2],
    ["图册名（分册）", row?.layerName3],
    ["对接人", row?.yzdjr],
    ["责任单位", row?.zrdw],
    ["专业", row?.specialty],
    ["线路", row?.lineNum],
    ["工点", row?.workStation],
    ["图纸编码", row?.wodNum],
    ["状态", row?.status],
    ["计划送业主时间", row?.sjgdsyzsjjh],
    ["实际送业主时间", row?.sjgdsyzsj],
    ["接收时间", row?.jszxstsj],
    ["派发时间", row?.jszxpfsj],
  ];
  // A missing plan or field becomes an empty string, so the label stays visible with nothing
  // beside it.
  return (
    <PageScaffold title="出图计划详情" background="white">
      {rows.map(([title, value]) => (
        <ShowItemLeft key={title} title={title} content={value ?? ""} contentAlign="right" />
      ))}
    </PageScaffold>
  );
}
