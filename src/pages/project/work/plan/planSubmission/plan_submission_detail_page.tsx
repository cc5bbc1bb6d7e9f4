/*
 * Turns one plan, received as a route argument, into a fixed list of labelled rows without loading
 * anything.
 */
import { realText } from "@/models/record";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ShowItemLeft } from "../../widgets/show_item_left";

/** "计划详情": one filed template plan, read-only. */
export function PlanSubmissionDetailPage({ plan: p }: RouteProps<"/planSubmission_detail_page">) {
  // A missing plan or person leaves the values undefined and the labels in place. Quantities and
  // progress go through realText, so 80 shows as 80.0.
  const rows: [string, string | null | undefined][] = [
    ["工程名称", p?.pathName],
    ["计划名称", p?.name],
    ["开始日期", p?.startTime],
    ["结束日期", p?.endTime],
    ["单位", p?.unit],
    ["计划量", realText(p?.planValue)],
    ["工程设计量", realText(p?.designValue)],
    ["当前累计进度", realText(p?.progress)],
    ["监理名称", p?.approveUser?.name],
    ["监理手机号", p?.approveUser?.phone],
    ["业代名称", p?.confirmUser?.name],
    ["业代手机号", p?.confirmUser?.phone],
  ];
  // Labels double as React keys, so they have to stay distinct.
  return (
    <PageScaffold title="计划详情" background="white">
      {rows.map(([label, value]) => (
        <ShowItemLeft key={label} title={label} content={value} />
      ))}
    </PageScaffold>
  );
}
