import { sysUserMessage } from "@/api/sys_user_message";
import { PAGE, queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { MessagePagedList, useMessagePages } from "./msg_paged_list";

const TITLES = ["通知公告", "进度消息", "安全消息", "风险消息", "监测消息", "其他消息"];

/** The title of category index `type`; any other index is the personal list. */
export function titleOfType(type: number): string {
  return TITLES[type] ?? "个人消息";
}

/**
 * The messages of one category, 20 at a time, and "全部已读" for the whole
 * category. Without a type there is no category to list: the page stays empty.
 */
export function ProjectMsgTypePage({ type }: RouteProps<"/project_msg_type">) {
  const typeNotice = type == null ? null : type + 1;
  const pages = useMessagePages(
    typeNotice == null
      ? null
      : queryOf(sysUserMessage.sysUserMessageList, { typeNotice, pageNum: PAGE, pageSize: PAGE_SIZE_20 }),
  );

  const markAllRead = async () => {
    if (await sysUserMessage.updateTypeAll(typeNotice)) void pages.refresh();
  };

  return (
    <PageScaffold
      titleBar={
        type == null
          ? AppBars.normalTitle("消息列表")
          : AppBars.normalTitleWithRightButton(titleOfType(type), "全部已读", () => void markAllRead())
      }
      background="blue-grey"
    >
      <MessagePagedList pages={pages} />
    </PageScaffold>
  );
}
