import { useMemo, useRef } from "react";
import { sysUserMessage } from "@/api/sys_user_message";
import type { Message } from "@/models/message";
import { Colours } from "@/styles/colours";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { RefreshViewDefault } from "@/utils/widgets/list/refreshview_default";
import styles from "./message_pages.module.css";
import { UnreadBadge } from "./unread_badge";

/** The six categories; a category's "typeNotice" is its place plus 1. */
export const MESSAGE_CATEGORIES: readonly { title: string; icon: string }[] = [
  { title: "通知公告", icon: "xiaoxitongzhi" },
  { title: "进度消息", icon: "jinduyuqi" },
  { title: "安全消息", icon: "anquanyujing" },
  { title: "风险消息", icon: "fengxian" },
  { title: "监测消息", icon: "gongchengzhiliang" },
  { title: "其他消息", icon: "qitaxiaoxi" },
];

const PERSONAL = 6;

/**
 * Where a message belongs: a personal message in the personal list, unless it
 * is a monitoring message; otherwise its category, with any other type in 其他消息.
 */
export function categoryOf(m: Message): number {
  if (m.scope === 4 && m.typeNotice !== 5) return PERSONAL;
  const t = m.typeNotice;
  return t != null && t >= 1 && t <= 5 ? t - 1 : 5;
}

/** The six unread counts, asked together; a failed one is null. */
const COUNTS = queryAll(
  MESSAGE_CATEGORIES.map((_, slot) =>
    queryOf(sysUserMessage.unreadQuantityCount, slot + 1, { showLoading: false, initState: true }),
  ),
  (counts) => counts,
);

function subtitle(count: number | null, title: string): string {
  if (count == null) return "";
  return count > 0 ? `${count}条${title}` : `暂无${title}`;
}

/** The inbox of both manager roles: the six categories with their unread counts. */
export function MessageListPage() {
  // Each return from a category asks for the counts again; the counts shown stay until then.
  const countsQuery = usePageQuery(COUNTS, { keepEarlier: true });
  const answered = countsQuery.data;
  // null until a count has read: a count that never came is not shown as none. A failed or
  // unreadable count (told) keeps the count shown.
  const shown = useRef<(number | null)[]>(MESSAGE_CATEGORIES.map(() => null));
  if (answered != null) shown.current = answered.map((n, i) => n ?? shown.current[i]);
  const counts = shown.current;

  // The opening load puts up the overlay; each refresh event asks again without it, answered or
  // not, and the list held stays until then.
  const list = usePageQuery(
    queryOf(sysUserMessage.sysUserMessageList, null, { showLoading: true, initState: true, eachRow: true }),
    { keepEarlier: true, refreshStream: true, overlay: "first" },
  );
  // Handed on to a category page as it opens; shown nowhere here.
  const page = list.data;
  const lists = useMemo(() => {
    const next: Message[][] = Array.from({ length: 7 }, () => []);
    for (const m of page?.list ?? []) next[categoryOf(m)].push(m);
    return next;
  }, [page]);

  const open = async (index: number) => {
    await NavigatorUtil.pushNamed("/project_msg_type", {
      arguments: { type: index, list: lists[index], canDelete: false },
    });
    void countsQuery.quietReload();
  };

  return (
    <PageScaffold title="我的消息" background="blue-grey">
      <RefreshViewDefault onRefresh={list.quietReload}>
        <div className={styles.white}>
          {MESSAGE_CATEGORIES.map((c, i) => (
            <button
              key={c.title}
              type="button"
              className={styles.categoryRow}
              aria-label={c.title}
              onClick={() => void open(i)}
            >
              <div className={styles.categoryMain}>
                <img
                  // The notice bell is drawn white for the home header; here it sits on a blue disc.
                  className={i === 0 ? `${styles.categoryIcon} ${styles.bellIcon}` : styles.categoryIcon}
                  src={`assets/images/${c.icon}.png`}
                  alt=""
                />
                <div className={styles.categoryText}>
                  <div className={styles.categoryTitleRow}>
                    <TextView text={c.title} className={styles.categoryTitle} />
                    <UnreadBadge count={counts[i] ?? 0} className={styles.categoryBadge} />
                  </div>
                  <TextView
                    text={subtitle(counts[i], c.title)}
                    className={styles.categorySub}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
              </div>
              <Line height={1} color={Colours.lineLight} />
            </button>
          ))}
        </div>
      </RefreshViewDefault>
    </PageScaffold>
  );
}
