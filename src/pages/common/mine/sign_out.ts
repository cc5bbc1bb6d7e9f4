import { landAlone } from "@/pages/common/user/session_landing";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { endSession } from "@/utils/bloc/session_end";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";

/** Ends the session after the user confirms: nothing of it stays in memory, in storage or on the stack. */
export async function confirmSignOut(options: { stopPush: boolean }): Promise<void> {
  const confirmed = await UiUtils.showTipDialog("是否退出登录？");
  if (!confirmed) return;
  endSession();
  if (options.stopPush) PushMessageUtils.getInstance().stopMessageService();
  landAlone("/login");
}
