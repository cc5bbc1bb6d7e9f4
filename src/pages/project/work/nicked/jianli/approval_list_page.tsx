import { useState } from "react";
import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { NickedListItem } from "@/pages/shared/liuhen/nicked_list_item";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TabContainer } from "@/utils/widgets/frame/tab_container";
import { RefreshViewCustom } from "@/utils/widgets/list/refeshview_custom";
import { RefreshController } from "@/utils/widgets/list/refresh_controller";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/** One tab of the review list: the records of one state code ("0"), or all (null). */
export function ApprovalTabPage({ status }: { status: string | null }) {
  const [rows] = useState<NickedBean[]>(() => []);
  const [controller] = useState(() => new RefreshController());
  const [page] = useState(() => ({ num: 1 }));

  const load = () =>
    proMarkleft.getNickedData({
      projectId: currentProjectId(),
      startTime: null,
      endTime: null,
      pageNum: page.num,
      pageSize: PAGE_SIZE_20,
      markleftStatus: status,
    });

  const open = async (bean: NickedBean) => {
    if (bean.markleftStatus === 0) {
      const result = await NavigatorUtil.pushNamed("/approval_audit", { arguments: { id: bean.id } });
      if (result != null) void controller.callRefresh();
      return;
    }
    await NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: bean.id } });
  };

  return (
    <RefreshViewCustom<NickedBean>
      controller={controller}
      list={rows}
      onRefresh={() => {
        page.num = 1;
        return load();
      }}
      onLoad={() => {
        page.num += 1;
        return load();
      }}
      itemBuilder={(i) => <NickedListItem bean={rows[i]} onTap={() => void open(rows[i])} />}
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
