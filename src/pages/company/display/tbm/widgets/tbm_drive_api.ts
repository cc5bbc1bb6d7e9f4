import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { ToastUtil, toastLog } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";

/** The title of the drive pages: the engineering name, bold. */
export const DRIVE_TITLE_STYLE = { fontSize: 16, fontWeight: "bold", color: Colours.text } as const;

/** The machine data platform's token, sent as the query parameter "token". */
export const tbmToken = (): string | null => CacheManager.instance.tbmToken;

/**
 * A deletion on the platform: asks first, then sends. A refusal the client
 * did not already report (no text in the answer) gets one of its own, so a
 * deletion never fails silently. True when the platform deleted.
 */
export async function confirmDeletion(question: string, send: () => Promise<boolean>): Promise<boolean> {
  if (!(await UiUtils.showTipDialog(question, null, { title: "提示" }))) return false;
  const shown = toastLog.length;
  if (!(await send())) {
    if (toastLog.length === shown) ToastUtil.toast("删除失败");
    return false;
  }
  ToastUtil.toast("删除成功");
  return true;
}
