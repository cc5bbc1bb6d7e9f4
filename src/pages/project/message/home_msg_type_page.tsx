import { sysUserMessage } from "@/api/sys_user_message";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MessagePagedList, useMessagePages } from "./msg_paged_list";

const load = (pageNum: number, pageSize: number) => sysUserMessage.popupMessageList(pageNum, pageSize);

/**
 * The important (pop-up) messages the server picks, 20 at a time. There is no
 * way to mark them all read, so the page offers no "全部已读".
 */
export function HomeMsgTypePage() {
  const pages = useMessagePages(load);
  return (
    <PageScaffold title="重要消息" background="blue-grey">
      <MessagePagedList pages={pages} />
    </PageScaffold>
  );
}
