import { RightTitlePopup } from "@/pages/project/work/widgets/right_title_popup";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PopRoute } from "@/utils/widgets/frame/pop_route";
import styles from "./edit_delete_menu.module.css";

/** One row of a title-bar menu: the icon "assets/images/<icon>.png" and the text; closes the menu, then acts. */
export function getPopupItem(text: string, icon: string, action: () => void) {
  return (
    <button
      type="button"
      role="menuitem"
      key={text}
      className={styles.item}
      onClick={() => {
        NavigatorUtil.pop();
        action();
      }}
    >
      <img src={`assets/images/${icon}.png`} width={44} height={44} alt="" />
      <span className={styles.text}>{text}</span>
    </button>
  );
}

export interface EditDeleteActions {
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The title-bar menu of a detail page with "编辑" and "删除", in a box under
 * the title bar at the right; a tap outside closes it without acting.
 *
 *   AppBars.normalTitleWithRightImage("请假详情", "add", () =>
 *     void showEditDeleteMenu({
 *       onEdit: () => void NavigatorUtil.pushNamed("/edit_leave", { arguments: { qingjiaDetail: record } }),
 *       onDelete: () => UiUtils.showTipDialog("您确定要删除这条请假数据？", remove),
 *     }),
 *   )
 *
 * Resolves once the menu has closed and the chosen action has run.
 */
export async function showEditDeleteMenu({ onEdit, onDelete }: EditDeleteActions): Promise<void> {
  let chosen: (() => void) | null = null;
  await PopRoute.push(
    <RightTitlePopup>
      <div className={styles.box} role="menu">
        {getPopupItem("编辑", "bianji", () => {
          chosen = onEdit;
        })}
        {getPopupItem("删除", "icon_shanchu", () => {
          chosen = onDelete;
        })}
      </div>
    </RightTitlePopup>,
  );
  // The menu is gone before the action opens a page or a dialog of its own.
  (chosen as (() => void) | null)?.();
}
