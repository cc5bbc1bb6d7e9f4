/*
 * Draws one approval step, taken from the route's argument without a request of its own, as four
 * rows of label and value.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./leave.module.css";

/** One step of a request's approval history: when, by whom, the result and the reason. */
export function ProcessAuditInfoDetailPage({ processAuditInfo }: RouteProps<"/processAuditInfo_detail">) {
  // Opened without a step, the page still draws the four labels, each beside an empty text. A
  // given step needs its `auditStatusText` method, so bare JSON data would not do.
  const step = processAuditInfo ?? null;
  const rows: [string, string | null | undefined][] = [
    ["审批时间", step?.createTime],
    ["审批人", step?.staffInfoName],
    ["审批状态", step ? step.auditStatusText() : ""],
    ["驳回原因", step?.remark],
  ];
  return (
    <PageScaffold titleBar={AppBars.normalTitle("审批流程详情")} background="white">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.stepRow}>
          <span className={styles.stepLabel}>{label}</span>
          <TextView text={value ?? ""} className={styles.stepValue} />
        </div>
      ))}
    </PageScaffold>
  );
}
