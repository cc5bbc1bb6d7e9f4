import { useCallback, useEffect, useRef, useState } from "react";
import { sysUserMessage } from "@/api/sys_user_message";
import type { Message } from "@/models/message";
import { Colours } from "@/styles/colours";
import { appBloc } from "@/utils/bloc/app_bloc";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { RefreshViewDefault } from "@/utils/widgets/list/refreshview_default";
import { useLatest } from "@/utils/widgets/list/use_latest";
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

function subtitle(count: number | null, title: string): string {
  if (count == null) return "";
  return count > 0 ? `${count}条${title}` : `暂无${title}`;
}

/** The inbox of both manager roles: the six categories with their unread counts. */
export function MessageListPage() {
  // null until a count has read: a count that never came is not shown as none.
  const [counts, setCounts] = useState<(number | null)[]>(() => MESSAGE_CATEGORIES.map(() => null));
  // Handed on to a category page as it opens; shown nowhere here.
  const lists = useRef<Message[][]>(Array.from({ length: 7 }, () => []));
  const latest = useLatest();

  const loadCounts = useCallback(() => {
    MESSAGE_CATEGORIES.forEach((_, slot) => {
      const fresh = latest.begin(`count${slot}`);
      void sysUserMessage.unreadQuantityCount(slot + 1, { showLoading: false, initState: true }).then((n) => {
        // A failed or unreadable count (told) keeps the count shown.
        if (!fresh() || n == null) return;
        setCounts((c) => c.map((v, i) => (i === slot ? n : v)));
      });
    });
  }, [latest]);

  const loadList = useCallback(
    async (showLoading: boolean) => {
      const fresh = latest.begin("list");
      const page = await sysUserMessage.sysUserMessageList(null, {
        showLoading,
        initState: true,
        eachRow: true,
      });
      if (!fresh()) return;
      const next: Message[][] = Array.from({ length: 7 }, () => []);
      for (const m of page?.list ?? []) next[categoryOf(m)].push(m);
      lists.current = next;
    },
    [latest],
  );

  useEffect(() => {
    loadCounts();
    void loadList(true);
    const stop = appBloc.refreshStream.listen(() => void loadList(false));
    return stop;
  }, [loadCounts, loadList]);

  const open = async (index: number) => {
    await NavigatorUtil.pushNamed("/project_msg_type", {
      arguments: { type: index, list: lists.current[index], canDelete: false },
    });
    if (latest.alive()) loadCounts();
  };

  return (
    <PageScaffold title="我的消息" background="blue-grey">
      <RefreshViewDefault onRefresh={() => loadList(false)}>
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
