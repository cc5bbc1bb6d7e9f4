import type { EnclosureRecord } from "@/models/enclosure_record";
import { realText } from "@/models/record";
import {
  EnclosureDetailBody,
  EnclosureRecordCard,
  recordText as text,
} from "@/pages/shared/fence/enclosure_detail_body";
import type { RouteProps } from "@/utils/tools/route_types";

/** The figures of one history row, by its change type. */
function figuresOf(r: EnclosureRecord): [string, string][] {
  switch (r.updateType) {
    case 1:
    case 2:
      return [
        ["长边长度变化量 (m):", realText(r.updateLengthSide)],
        ["周长变化量( (m):", realText(r.circumference)],
        ["围挡板面积变化量 (㎡):", realText(r.updateSurroundArea)],
        ["占地面积变化量 (㎡):", text(r.updateArea)],
      ];
    case 3:
      return [
        ["围挡拆除前占地面积:", text(r.updateArea)],
        ["拆除时间:", text(r.updateTime)],
        ["备注:", text(r.remark)],
      ];
    case 4:
      return [
        ["延期拆除时间:", text(r.newPlanDownTime)],
        ["备注:", text(r.remark)],
      ];
    case 5:
      return [["备注:", text(r.remark)]];
    default:
      return [];
  }
}

const historyRow = (r: EnclosureRecord) => (
  <EnclosureRecordCard
    record={r}
    testId="history-row"
    figures={figuresOf(r)}
    columns={[
      ["操作人", text(r.createBy)],
      ["变更类型", text(r.updateTypeName)],
      ["审批状态", text(r.approveStatusName)],
    ]}
  />
);

/**
 * One enclosure with its history. An approved enclosure (0) offers the four
 * change requests, a rejected one (1, 3) edit and delete; under review (2, 4),
 * not yet loaded or opened with `canOperate` false, nothing. Leaving after a
 * change request or an edit hands true to the opener.
 */
export function FenceDetailPage({ id, code, canOperate = true }: RouteProps<"/fence_detail">) {
  return <EnclosureDetailBody id={id} code={code} canOperate={canOperate} recordCard={historyRow} />;
}
