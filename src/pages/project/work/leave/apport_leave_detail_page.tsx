/*
 * Shows what one query returns: the record is null until the answer arrives, and the rows then
 * stand with empty values. The period, the day count and the loading hook come from the other
 * detail page, so a change there alters this page too.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ShowItemLeft } from "../widgets/show_item_left";
import styles from "./leave.module.css";
import { LeaveHistoryTable } from "./leave_common";
import { leaveDays, leavePeriod, useLeaveRecord } from "./leave_detail_page";

/** A leave request loaded by id and shown read-only, under the bare history header. */
export function ApportLeaveDetailPage({ id }: RouteProps<"/apportleave_detail">) {
  const record = useLeaveRecord(id);
  // The table gets a fixed empty array, so it draws its header without steps.
  return (
    <PageScaffold titleBar={AppBars.normalTitle("审批详情")} background="white">
      <div className={styles.heading}>请假信息</div>
      <ShowItemLeft title="请假人" content={record?.vacationName} />
      <ShowItemLeft title="请假时间" content={leavePeriod(record)} />
      <ShowItemLeft title="请假类型" content={record?.typeText() ?? ""} />
      <ShowItemLeft title="请假时长" content={leaveDays(record)} />
      <ShowItemLeft title="请假原因" content={record?.vacationDesc} />
      <div className={styles.separator} />
      <div className={styles.heading}>审批流程</div>
      <LeaveHistoryTable rows={[]} nameTitle="姓名" />
    </PageScaffold>
  );
}
