/*
 * Draws server records as a vertical timeline that loads page by page. TimelineList builds the
 * query, usePagedList turns it into rows and view props, and the refresh view asks for one
 * TimelineItem per index. The caller's timeOf and textOf turn a record into strings, so the item
 * knows nothing of the record's type.
 */
import type { WorkerQuery } from "@/api/project";
import type { TotalListResponse } from "@/models/total_list_response";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { PAGE, queryOf } from "@/utils/service/query";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./timeline_item.module.css";

const GREY = "#D8D8D8";
const WHITE = Colours.white;

/** One notice on the worker's timeline: the dots of a list hang on one line from the first to the last. */
export function TimelineItem({
  index,
  count,
  time,
  text,
}: {
  index: number;
  /**
   * Rows loaded so far, not the server's total: when another page arrives, the former last row
   * gets its lower line.
   */
  count: number;
  time: string;
  text: string;
}) {
  // Of three rows, index 0 has a white upper line, index 1 two grey ones and index 2 a white lower
  // line. A single row is both first and last, so both its lines are white.
  return (
    <div className={styles.item} data-testid="timeline-item">
      <div className={styles.rail}>
        <div
          className={styles.above}
          data-testid="line-above"
          style={{ background: index === 0 ? WHITE : GREY }}
        />
        <div className={styles.dot} />
        <div
          className={styles.below}
          data-testid="line-below"
          style={{ background: index === count - 1 ? WHITE : GREY }}
        />
      </div>
      <div className={styles.content}>
        <TextView text={time} className={styles.time} />
        <TextView text={text} className={styles.text} maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}

/** The signed-in worker's own records as a paged timeline, 10 a page; `load` is the api function. */
export function TimelineList<T>(props: {
  load: (query: WorkerQuery) => Promise<TotalListResponse<T> | null>;
  timeOf: (row: T) => string;
  textOf: (row: T) => string;
}) {
  // Without a signed-in person, or one without a number, idcardnum is null rather than undefined.
  const list = usePagedList(
    queryOf(props.load, {
      pageNum: PAGE,
      pageSize: PAGE_SIZE_10,
      idcardnum: CacheManager.instance.person?.idcardnum ?? null,
    }),
  );
  return (
    <RefreshViewCustomSelf
      {...list.view}
      className={styles.list}
      itemBuilder={(i) => (
        <TimelineItem
          index={i}
          count={list.rows.length}
          time={props.timeOf(list.rows[i])}
          text={props.textOf(list.rows[i])}
        />
      )}
    />
  );
}
