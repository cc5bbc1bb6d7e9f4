import { enclosure } from "@/api/enclosure";
import type { EnclosureDetail } from "@/models/enclosure_detail";
import { getPopupItem } from "@/pages/project/work/widgets/edit_delete_menu";
import { RightTitlePopup } from "@/pages/project/work/widgets/right_title_popup";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteArgs, RouteName } from "@/utils/tools/route_types";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PopRoute } from "@/utils/widgets/frame/pop_route";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";

/**
 * The title-bar menu of one enclosure. A passed enclosure (0) offers the four
 * change requests, a rejected one (1, 3) edit and delete; `actions` is false
 * when there is nothing to offer or the caller does not allow operation. Each
 * request opens through the page's own `openAction`.
 */
export function useFenceMenu({
  id,
  status,
  basic,
  canOperate,
  menuClassName,
  openAction,
}: {
  id?: string | null;
  status: number | null;
  basic: EnclosureDetail["enclosureBasicInformationVo"] | null;
  canOperate?: boolean | null;
  menuClassName?: string;
  openAction: <N extends RouteName>(route: N, args: RouteArgs<N>) => Promise<void>;
}) {
  const deleteEnclosure = async () => {
    if (!(await enclosure.deleteEnclosureOperate(id))) return;
    ToastUtil.toast("删除成功！");
    NavigatorUtil.pop(true);
  };

  const showMenu = async () => {
    let chosen: (() => void) | null = null;
    const item = (label: string, icon: string, action: () => void) =>
      getPopupItem(label, icon, () => {
        chosen = action;
      });
    const baseInfo = { baseInfo: basic };
    await PopRoute.push(
      <RightTitlePopup>
        <div className={menuClassName} role="menu">
          {status === 0 && (
            <>
              {item("扩增", "kuozeng", () => void openAction("/fence_increase", baseInfo))}
              {item("缩减", "suojian", () => void openAction("/fence_reduce", baseInfo))}
              {item("拆除", "chaichu", () => void openAction("/fence_demolition", baseInfo))}
              {item("延期", "suojian", () => void openAction("/fence_yanqi", baseInfo))}
            </>
          )}
          {(status === 1 || status === 3) && (
            <>
              {item("编辑", "bianji", () => void openAction("/fence_edit", { id }))}
              {item("删除", "icon_shanchu", () => {
                void UiUtils.showTipDialog("是否删除该围挡信息", () => void deleteEnclosure(), {
                  title: "删除围挡",
                });
              })}
            </>
          )}
        </div>
      </RightTitlePopup>,
    );
    // The menu is gone before the action opens a page or a dialog.
    (chosen as (() => void) | null)?.();
  };

  const actions = canOperate !== false && (status === 0 || status === 1 || status === 3);

  return { actions, showMenu };
}
