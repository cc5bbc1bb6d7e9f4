import { useRef } from "react";
import { pro } from "@/api/pro";
import type { Qingjia } from "@/models/qingjia";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ShowItemLeft } from "../widgets/show_item_left";
import styles from "./leave.module.css";
import { LeaveHistoryTable, LeavePhoto, peopleType, useLeaveHistory } from "./leave_common";

/** The title-bar icon of the edit/delete menu for this user and state, or null when he may not change it. */
export function leaveMenuIcon(type: string | null, state: number | null | undefined): string | null {
  if ((type === "2" || type === "3") && (state === 0 || state === 2 || state === 4)) return "add";
  if (type === "4" && (state === 3 || state === 4)) return "bianji";
  return null;
}

/** The period as the detail pages write it: start "至" end. */
export const leavePeriod = (l: Qingjia | null): string =>
  l == null ? "" : servedText`${l.startTime}至${l.endTime}`;

export const leaveDays = (l: Qingjia | null): string => (l?.days == null ? "" : `${l.days}天`);

/** Loads one request by id when the page opens; nothing is asked without an id. */
export function useLeaveRecord(id: string | null | undefined): Qingjia | null {
  // A record that does not read as a leave request (toasted) is not shown.
  return (
    usePageQuery(queryOf(pro.VacationInfoDetail, id ?? ""), {
      enabled: id != null && id !== "",
    }).data ?? null
  );
}

/**
 * One leave request with its photo, reviewer, approver and approval history;
 * while its state allows, the title menu edits or deletes it.
 */
export function LeaveDetailPage({ id }: RouteProps<"/leave_detail">) {
  const record = useLeaveRecord(id);
  const history = useLeaveHistory(id);
  const deleting = useRef(false);

  const remove = async () => {
    if (deleting.current || id == null) return;
    deleting.current = true;
    try {
      if (!(await pro.VacationInfoRemove(id))) return;
      ToastUtil.toast("删除成功");
      NavigatorUtil.pop(true);
    } finally {
      deleting.current = false;
    }
  };

  const icon = record ? leaveMenuIcon(peopleType(), record.state) : null;
  const title =
    icon == null
      ? AppBars.normalTitle("请假详情")
      : AppBars.normalTitleWithRightImage("请假详情", icon, () => {
          void showEditDeleteMenu({
            onEdit: () =>
              void NavigatorUtil.pushNamed("/edit_leave", { arguments: { qingjiaDetail: record } }),
            onDelete: () => void UiUtils.showTipDialog("您确定要删除这条请假数据？", () => void remove()),
          });
        });

  const approve = record?.approveUser ?? null;
  const confirm = record?.confirmUser ?? null;
  return (
    <PageScaffold titleBar={title} background="white">
      <div className={styles.heading}>请假信息</div>
      <ShowItemLeft title="请假人" content={record?.vacationName} />
      <ShowItemLeft title="请假岗位" content={record?.positionName} />
      <ShowItemLeft title="请假时间" content={leavePeriod(record)} />
      <LeavePhoto attachment={record?.attachment} />
      <ShowItemLeft title="请假类型" content={record?.typeText() ?? ""} />
      <ShowItemLeft title="请假时长" content={leaveDays(record)} />
      <ShowItemLeft title="请假原因" content={record?.vacationDesc} />
      {approve && (
        <>
          <ShowItemLeft title="审核监理" content={approve.name} />
          <ShowItemLeft title="审核监理电话" content={approve.phone} />
        </>
      )}
      <ShowItemLeft title="审批业代" content={confirm?.name} />
      <ShowItemLeft title="审批业代电话" content={confirm?.phone} />
      <div className={styles.separator} />
      <div className={styles.heading}>审批流程</div>
      <LeaveHistoryTable rows={history} nameTitle="审批人" />
    </PageScaffold>
  );
}
