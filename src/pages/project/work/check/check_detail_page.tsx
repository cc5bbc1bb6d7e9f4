import { useMemo, useState } from "react";
import { experiment } from "@/api/experiment";
import { showEditDeleteMenu } from "@/pages/project/work/widgets/edit_delete_menu";
import { annexPaths, ShowCheckWidget } from "@/pages/shared/check/show_check_widget";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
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
  // Each saved edit asks again, without the opening's overlay.
  const [edits, setEdits] = useState(0);
  // A failed or unreadable answer leaves what is shown (the client has toasted a failure).
  const record =
    usePageQuery(
      ["submitInspectionDetail", id, edits],
      () => experiment.submitInspectionDetail(id ?? "", { initState: edits === 0 }),
      { enabled: id != null, keepEarlier: true, failureKeeps: true },
    ).data ?? null;
  const paths = useMemo(() => (record == null ? null : annexPaths(record.annex)), [record]);

  const edit = async () => {
    if (record == null) return;
    const result = await NavigatorUtil.pushNamed("/add_check", { arguments: { inspection: record } });
    if (result !== true) return;
    bloc.refresh();
    setEdits((n) => n + 1);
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
