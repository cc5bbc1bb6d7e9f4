import type { Message } from "@/models/message";
import type { TotalListResponse } from "@/models/total_list_response";
import { type QueryOf, queryAll } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { type PagedList, usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import styles from "./message_pages.module.css";

/**
 * The paged messages of one list, 20 at a time: `query` is the api function's query with `PAGE`
 * and `PAGE_SIZE_20` in their places, or null when the page was opened without what it asks by (an
 * empty list, asking nothing).
 */
export function useMessagePages(
  query: QueryOf<TotalListResponse<Message> | null> | null,
): PagedList<Message> {
  return usePagedList<Message>(query ?? NOTHING, { ready: query == null ? "missing" : "ready" });
}

const NOTHING = queryAll([], (): TotalListResponse<Message> | null => null);

/** One message: the red dot while unread, title and time, two lines of content. */
export function MessageItem({ message, onTap }: { message: Message; onTap: (m: Message) => void }) {
  return (
    <button type="button" className={styles.item} onClick={() => onTap(message)}>
      <div className={styles.itemBody}>
        <span className={styles.dotBox}>
          {message.statusRead === 2 && <span className={styles.dot} data-testid="unread-dot" />}
        </span>
        <div className={styles.itemText}>
          <div className={styles.itemTitleRow}>
            <TextView text={message.title} className={styles.itemTitle} maxLines={1} overflow="ellipsis" />
            <TextView text={message.publishTime} className={styles.itemTime} />
          </div>
          <TextView text={message.content} className={styles.itemContent} maxLines={2} overflow="ellipsis" />
        </div>
      </div>
      <Line />
      <div className={styles.band} />
    </button>
  );
}

/** The list of a message page: opening a message refreshes the list from page 1 once the detail closes. */
export function MessagePagedList({ pages }: { pages: PagedList<Message> }) {
  const open = async (m: Message) => {
    await NavigatorUtil.pushNamed("/project_msg_detail", { arguments: { id: m.id ?? "" } });
    void pages.refresh();
  };
  return (
    <RefreshViewCustomSelf
      {...pages.view}
      className={styles.list}
      itemBuilder={(i) => <MessageItem message={pages.rows[i]} onTap={(m) => void open(m)} />}
    />
  );
}
