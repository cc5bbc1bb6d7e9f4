import type { EnclosureRecord } from "@/models/enclosure_record";
import {
  EnclosureDetailBody,
  EnclosureRecordCard,
  recordText as text,
} from "@/pages/shared/fence/enclosure_detail_body";
import type { RouteProps } from "@/utils/tools/route_types";

/** A record card: every line as served, whatever the change type. */
const recordCard = (r: EnclosureRecord) => (
  <EnclosureRecordCard
    record={r}
    testId="record-card"
    figures={[
      ["长边长度变化量 (m):", text(r.updateLengthSide)],
      ["周长变化量( (m):", text(r.circumference)],
      ["围挡板面积变化量 (㎡):", text(r.updateSurroundArea)],
      ["占地面积变化量 (㎡):", text(r.updateArea)],
      ["延期拆除时间:", text(r.newPlanDownTime)],
      ["备注:", text(r.remark)],
    ]}
    columns={[
      ["操作人", text(r.createBy)],
      ["变更类型", text(r.updateTypeName)],
    ]}
    accentColumns
  />
);

/**
 * One enclosure for a company manager: its three sections and its change
 * records. When the caller allows operation, a passed enclosure (0) offers
 * the four change requests and a rejected one (1, 3) edit and delete. Once a
 * request page has closed with true, every way out hands true to the caller.
 */
export function ComFenceDetailPage({ id, code, canOperate = true }: RouteProps<"/com_fence_detail">) {
  return <EnclosureDetailBody id={id} code={code} canOperate={canOperate} recordCard={recordCard} />;
}
