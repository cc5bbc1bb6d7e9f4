import { PullToRefresh } from "antd-mobile";
import type { PullStatus } from "antd-mobile/es/components/pull-to-refresh";
import dayjs from "dayjs";
import { type ReactNode, useState } from "react";
import styles from "./refresh_view.module.css";

const TEXT: Record<PullStatus, string> = {
  pulling: "下拉刷新",
  canRelease: "松手刷新",
  refreshing: "正在刷新",
  complete: "刷新完成",
};

export interface RefreshViewDefaultProps {
  /** Awaited on each pull-down. */
  onRefresh: () => Promise<unknown>;
  /** The page's own list. */
  children: ReactNode;
}

/** Pull-down only, around a list the page builds: no paging, no empty or failure view. */
export function RefreshViewDefault({ onRefresh, children }: RefreshViewDefaultProps) {
  const [last, setLast] = useState<Date | null>(null);
  return (
    <PullToRefresh
      headHeight={40}
      threshold={60}
      completeDelay={400}
      onRefresh={async () => {
        await onRefresh();
        setLast(new Date());
      }}
      renderText={(status) => (
        <div className={styles.indicator}>
          <span>{TEXT[status]}</span>
          {last && <span className={styles.time}>刷新于 {dayjs(last).format("HH:mm")}</span>}
        </div>
      )}
    >
      {children}
    </PullToRefresh>
  );
}
