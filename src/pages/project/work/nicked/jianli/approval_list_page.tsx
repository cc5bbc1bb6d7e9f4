import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { NickedListItem } from "@/pages/shared/liuhen/nicked_list_item";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/** One tab of the review list: the records of one state code ("0"), or all (null). */
export function ApprovalTabPage({ status }: { status: string | null }) {
  const projectId = currentProjectId();
  const list = usePagedList<NickedBean>(
    (pageNum) =>
      proMarkleft.getNickedData({
        projectId,
        startTime: null,
        endTime: null,
        pageNum,
        pageSize: PAGE_SIZE_20,
        markleftStatus: status,
      }),
    { key: ["getNickedData", projectId, PAGE_SIZE_20, status] },
  );

  const open = async (bean: NickedBean) => {
    if (bean.markleftStatus === 0) {
      const result = await NavigatorUtil.pushNamed("/approval_audit", { arguments: { id: bean.id } });
      if (result != null) void list.refresh();
      return;
    }
    await NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: bean.id } });
  };

  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => <NickedListItem bean={list.rows[i]} onTap={() => void open(list.rows[i])} />}
    />
  );
}

/** The supervision side's trace records: those waiting for a review, and all. */
export function ApprovalListPage() {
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
