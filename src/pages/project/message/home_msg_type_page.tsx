import { sysUserMessage } from "@/api/sys_user_message";
import { PAGE, queryOf } from "@/utils/service/query";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { MessagePagedList, useMessagePages } from "./msg_paged_list";

const IMPORTANT = queryOf(sysUserMessage.popupMessageList, PAGE, PAGE_SIZE_20);

/**
 * The important (pop-up) messages the server picks, 20 at a time. There is no
 * way to mark them all read, so the page offers no "全部已读".
 */
export function HomeMsgTypePage() {
  const pages = useMessagePages(IMPORTANT);
  return (
    <PageScaffold title="重要消息" background="blue-grey">
      <MessagePagedList pages={pages} />
    </PageScaffold>
  );
}
