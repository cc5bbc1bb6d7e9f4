import { useEffect, useState } from "react";
import { experiment } from "@/api/experiment";
import type { Inspection } from "@/models/inspection";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { annexPaths, ShowCheckWidget } from "@/pages/shared/check/show_check_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * One material test submission. Unless read-only, its menu edits it on the
 * form (the open list is told to reload) or deletes it (closing with true).
 */
export function CheckDetailPage({ id, readOnly = false }: RouteProps<"/check_detail">) {
  const [record, setRecord] = useState<Inspection | null>(null);
  const [paths, setPaths] = useState<string[] | null>(null);
  const bloc = useAppBloc();
  const latest = useLatest();

  // A failed or unreadable answer leaves what is shown (the client has toasted a failure).
  const load = async (initState: boolean) => {
    if (id == null) return;
    const fresh = latest.begin();
    const bean = await experiment.submitInspectionDetail(id, { initState });
    if (!fresh() || bean == null) return;
    setRecord(bean);
    setPaths(annexPaths(bean.annex));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load(true);
  }, []);

  const edit = async () => {
    if (record == null) return;
    const result = await NavigatorUtil.pushNamed("/add_check", { arguments: { inspection: record } });
    if (result !== true) return;
    bloc.refresh();
    void load(false);
  };

  const remove = async () => {
    if (id == null) return;
    if (!(await experiment.submitInspectionDetailDelete(id))) return;
    ToastUtil.toast("删除成功");
    NavigatorUtil.pop(true);
  };

  const openMenu = () =>
    void showEditDeleteMenu({
      onEdit: () => void edit(),
      onDelete: () => void UiUtils.showTipDialog("您确定要删除这条质检数据？", () => void remove()),
    });

  return (
    <PageScaffold
      titleBar={
        readOnly
          ? AppBars.normalTitle("查看送检数据")
          : AppBars.normalTitleWithRightImage("查看送检数据", "add", openMenu)
      }
      background="white"
    >
      <ShowCheckWidget bean={record} paths={paths} />
    </PageScaffold>
  );
}
