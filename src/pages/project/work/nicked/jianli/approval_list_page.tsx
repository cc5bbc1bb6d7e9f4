/*
 * Lists the supervision side's trace records in two tabs that share one component and differ only
 * in the state code they ask for. Each tab pages through its own query for the current project. A
 * tapped card opens either the decision form or the read-only record, and a page popped with true
 * makes the list fetch again.
 */
import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { NickedListItem } from "@/pages/shared/liuhen/nicked_list_item";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { opensTraceReview } from "./trace_rules";

/** One tab of the review list: the records of one state code ("0"), or all (null). */
export function ApprovalTabPage({ status }: { status: string | null }) {
  const projectId = currentProjectId();
  // A review sent closes its form with true.
  const list = usePagedList<NickedBean>(
    queryOf(proMarkleft.getNickedData, {
      projectId,
      startTime: null,
      endTime: null,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      markleftStatus: status,
    }),
    { refetchOnPoppedTrue: true },
  );

  // State 0 goes to /approval_audit and any other state to /nicked_success; both pages receive
  // only the record's id.
  const open = (bean: NickedBean) =>
    void NavigatorUtil.pushNamed(
      opensTraceReview(bean.markleftStatus) ? "/approval_audit" : "/nicked_success",
      {
        arguments: { id: bean.id },
      },
    );

  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => <NickedListItem bean={list.rows[i]} onTap={() => open(list.rows[i])} />}
    />
  );
}

/** The supervision side's trace records: those waiting for a review, and all. */
export function ApprovalListPage() {
  // With keepAlive off, a tab left and opened again asks the server anew, so 待处理 does not show a
  // stale list.
  return (
    <TabContainer
      title="留痕审批"
      swipe
      tabs={[
        { title: "待处理", keepAlive: false, render: () => <ApprovalTabPage status="0" /> },
        { title: "全部", keepAlive: false, render: () => <ApprovalTabPage status={null} /> },
      ]}
    />
  );
}
