import { type CSSProperties, Fragment, type ReactNode, useReducer, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { ListEmptyWidget } from "./list_empty_widget";
import { ListFailWidget } from "./list_fail_widget";
import { RefreshController } from "./refresh_controller";
import { RefreshList } from "./refresh_list";
import { latestGuard } from "./use_latest";

export interface RefreshViewCustomProps<T> {
  /** Null: the view makes and keeps its own. */
  controller?: RefreshController | null;
  /** Fetches page 1; null when the request failed. */
  onRefresh: () => Promise<TotalListResponse<T> | null>;
  /** Fetches the next page; null when it failed. Absent: no load-more. */
  onLoad?: (() => Promise<TotalListResponse<T> | null>) | null;
  /** Builds row `index` (from 0), normally from `list`. */
  itemBuilder: (index: number) => ReactNode;
  /** The page's list object: the view clears it and appends to it, the page reads it. */
  list: T[];
  className?: string;
  style?: CSSProperties;
}

/**
 * Pull-to-refresh list that pages itself: the callbacks fetch one page each.
 * No further load once the list holds "total" rows, or when an answer has no
 * "total" at all; a refresh that another has superseded is dropped.
 */
export function RefreshViewCustom<T>({
  controller,
  onRefresh,
  onLoad = null,
  itemBuilder,
  list,
  className,
  style,
}: RefreshViewCustomProps<T>) {
  const [own] = useState(() => new RefreshController());
  const ctl = controller ?? own;
  const [failed, setFailed] = useState(false);
  const [firstDone, setFirstDone] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [latest] = useState(() => latestGuard());

  const ended = (total: number | null) => total == null || list.length >= total;

  const refresh = async () => {
    const fresh = latest.begin();
    let answer: TotalListResponse<T> | null;
    try {
      answer = await onRefresh();
    } finally {
      if (fresh()) setFirstDone(true);
    }
    if (!fresh()) return;
    if (answer == null) {
      setFailed(true);
      return;
    }
    list.length = 0;
    if (answer.list.length > 0) {
      list.push(...answer.list);
      ctl.resetLoadState();
      if (ended(answer.total)) ctl.finishLoad(true);
    }
    setFailed(false);
    rebuild();
  };

  const load = async () => {
    if (!onLoad) return;
    const fresh = latest.watch();
    const answer = await onLoad();
    // A refresh since has replaced the rows this page would follow.
    if (!fresh()) {
      if (ctl.loadState === "loading") ctl.finishLoad(false);
      return;
    }
    if (answer == null) {
      // The rows already loaded stay; the footer offers the next page again.
      ctl.finishLoad(false);
      return;
    }
    list.push(...answer.list);
    ctl.finishLoad(ended(answer.total));
    setFailed(false);
    rebuild();
  };

  if (failed) return <ListFailWidget onTap={() => setFailed(false)} />;
  const rows: ReactNode[] = [];
  for (let i = 0; i < list.length; i++) rows.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <RefreshList
      controller={ctl}
      firstRefresh
      onRefresh={refresh}
      onLoad={onLoad ? load : null}
      emptyView={firstDone && list.length === 0 ? <ListEmptyWidget /> : undefined}
      className={className}
      style={style}
    >
      {rows}
    </RefreshList>
  );
}
