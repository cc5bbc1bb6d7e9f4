import { useMemo } from "react";
import { experiment } from "@/api/experiment";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { annexPaths, ShowCheckWidget } from "@/pages/shared/check/show_check_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * One material test submission. Unless read-only, its menu edits it on the
 * form (the open list is told to reload) or deletes it (closing with true).
 */
export function CheckDetailPage({ id, readOnly = false }: RouteProps<"/check_detail">) {
  const bloc = useAppBloc();
  // A failed or unreadable answer leaves what is shown (the client has toasted a failure).
  const detail = usePageQuery(queryOf(experiment.submitInspectionDetail, id ?? "", { initState: true }), {
    enabled: id != null,
    failureKeeps: true,
  });
  const record = detail.data ?? null;
  const paths = useMemo(() => (record == null ? null : annexPaths(record.annex)), [record]);

  const edit = async () => {
    if (record == null) return;
    const result = await NavigatorUtil.pushNamed("/add_check", { arguments: { inspection: record } });
    if (result !== true) return;
    bloc.refresh();
    // The saved record, asked again with the overlay.
    void detail.reload();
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
