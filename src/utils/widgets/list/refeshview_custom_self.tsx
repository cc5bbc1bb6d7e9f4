import { type CSSProperties, type ReactNode, useState } from "react";
import { ListEmptyWidget } from "./list_empty_widget";
import { ListFailWidget } from "./list_fail_widget";
import type { ListReady } from "./paged_list";
import type { RefreshController } from "./refresh_controller";
import { RefreshList } from "./refresh_list";
import { WindowedRows } from "./windowed_rows";

export interface RefreshViewCustomSelfProps {
  /** Owned by the page, which ends each load with `finishLoad(noMore)` and resets it after a refresh. */
  controller: RefreshController;
  /** Reloads page 1; runs once by itself when the list is first shown, and on every pull-down. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page on a pull-up; null: no load-more. */
  onLoad?: (() => Promise<unknown>) | null;
  /** The page's last load failed: the failure view replaces the list. */
  isFail: boolean;
  /** Called from the failure view; the page clears `isFail`, and the list shown again refreshes itself. */
  onRetry: () => void;
  /** Rows the page holds. */
  itemCount: number;
  /**
   * Whether the page may ask ("ready" by default): "waiting" for what its request needs, on its
   * way: loading, never the empty view; "missing" it, for good: the empty view alone, asking nothing.
   */
  ready?: ListReady;
  /** Builds row `index` (from 0). */
  itemBuilder: (index: number) => ReactNode;
  /** The rows hold no state of their own: a long list may draw a row in the elements of another (see `WindowedRows`). */
  recycle?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Pull-to-refresh list over rows the page keeps and pages itself (see `usePagedList`); a long one draws only the rows near the screen. */
export function RefreshViewCustomSelf({
  controller,
  onRefresh,
  onLoad = null,
  isFail,
  onRetry,
  itemCount,
  ready = "ready",
  itemBuilder,
  recycle = false,
  className,
  style,
}: RefreshViewCustomSelfProps) {
  // No empty view until the refresh in force has answered, so none flashes before the rows
  // arrive (a superseded refresh ends nothing).
  const [firstDone, setFirstDone] = useState(false);
  // Nothing to ask: no refresh, no footer, no pull; a view made once it may ask refreshes itself.
  if (ready === "missing") {
    if (firstDone) setFirstDone(false);
    return <ListEmptyWidget />;
  }
  if (isFail) return <ListFailWidget onTap={onRetry} />;
  return (
    <RefreshList
      controller={controller}
      firstRefresh
      onRefresh={onRefresh}
      onSettled={() => setFirstDone(true)}
      onLoad={onLoad}
      emptyView={firstDone && ready === "ready" && itemCount === 0 ? <ListEmptyWidget /> : undefined}
      className={className}
      style={style}
    >
      <WindowedRows count={itemCount} build={itemBuilder} recycle={recycle} />
    </RefreshList>
  );
}
