/*
 * Shows an enclosure's present area and perimeter and supplies the shared request frame with
 * labels, a single date check and a function that builds the body from the picked date.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { ChangeRequestFrame, currentArea, projectIdOf, ShownRow } from "./widgets/change_request_frame";

/** "拆除围挡": a request to take a passed enclosure down (change type 3); only the date is required. */
export function FenceDemolitionPage({ baseInfo }: RouteProps<"/fence_demolition">) {
  // currentArea serves only as the null test; the text shown is actualArea itself, so "320.50"
  // keeps its zero.
  const area = currentArea(baseInfo) == null ? "" : String(baseInfo?.actualArea).trim();
  const circumference = baseInfo?.circumference == null ? "" : String(baseInfo.circumference);
  return (
    <ChangeRequestFrame
      title="拆除围挡"
      dateLabel="拆除时间："
      successToast="拆除成功"
      checks={(date) => [[date == null, "请选择拆除时间"]]}
      body={(date) => ({
        enclosureCode: baseInfo?.code ?? null,
        projectId: projectIdOf(baseInfo),
        updateType: 3,
        updateTime: date,
      })}
    >
      <ShownRow label="目前围挡面积：" value={area} unit="㎡" />
      <ShownRow label="目前围挡周长：" value={circumference} unit="m" />
    </ChangeRequestFrame>
  );
}
