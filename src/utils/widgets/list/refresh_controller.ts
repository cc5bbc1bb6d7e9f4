/** Where the load-more footer stands. */
export type LoadState = "idle" | "loading" | "noMore";

/**
 * The controller of a pull-to-refresh list, owned by its page: the page ends a
 * load with `finishLoad` (telling whether more rows exist) and can start a
 * refresh with `callRefresh`.
 */
export class RefreshController {
  private _loadState: LoadState = "idle";
  private _refreshing = false;
  private _lastRefresh: Date | null = null;
  private _lastLoad: Date | null = null;
  private runner: (() => Promise<void>) | null = null;
  private readonly listeners = new Set<() => void>();
  /** A counter the views read to re-render. */
  version = 0;

  get loadState(): LoadState {
    return this._loadState;
  }

  get refreshing(): boolean {
    return this._refreshing;
  }

  get noMore(): boolean {
    return this._loadState === "noMore";
  }

  /** Time of the last refresh that ended. */
  get lastRefresh(): Date | null {
    return this._lastRefresh;
  }

  /** Time of the last load that ended. */
  get lastLoad(): Date | null {
    return this._lastLoad;
  }

  /** Ends the refresh indicator. */
  finishRefresh(): void {
    if (!this._refreshing) return;
    this._refreshing = false;
    this._lastRefresh = new Date();
    this.emit();
  }

  /** Ends a load; `noMore` true shows "没有更多数据" and offers no further load. */
  finishLoad(noMore = false): void {
    const next: LoadState = noMore ? "noMore" : "idle";
    if (this._loadState === "loading") this._lastLoad = new Date();
    if (next === this._loadState) return;
    this._loadState = next;
    this.emit();
  }

  /** Offers load-more again (after a refresh). */
  resetLoadState(): void {
    if (this._loadState === "idle") return;
    this._loadState = "idle";
    this.emit();
  }

  /** Whether a list shows this controller now. */
  get attached(): boolean {
    return this.runner !== null;
  }

  /** Starts a refresh through the list that shows this controller (with its header). */
  async callRefresh(): Promise<void> {
    await this.runner?.();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list view's side: marks gestures and registers its refresh. */
  _beginRefresh(): void {
    this._refreshing = true;
    this.emit();
  }

  _beginLoad(): void {
    this._loadState = "loading";
    this.emit();
  }

  _attach(runner: () => Promise<void>): () => void {
    this.runner = runner;
    return () => {
      if (this.runner === runner) this.runner = null;
    };
  }

  private emit() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}
