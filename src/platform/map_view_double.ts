import { BrowserMapController, type MapOverlay } from "./map_view";

/**
 * Test double of the map controller: records every add in call order and can
 * hold adds unsettled, so a test sees whether a page waits for one before the next.
 */
export class RecordingMapController extends BrowserMapController {
  /** Every add, in call order, whether settled or not. */
  readonly calls: MapOverlay[] = [];
  /** Adds made while held stay unsettled until `release`. */
  held = false;
  private pending: (() => void)[] = [];

  /** Settles every held add, in order. */
  release(): void {
    this.held = false;
    const p = this.pending;
    this.pending = [];
    for (const settle of p) settle();
  }

  /** Adds waiting to settle. */
  get waiting(): number {
    return this.pending.length;
  }

  protected override add(overlay: MapOverlay): Promise<void> {
    this.calls.push(overlay);
    if (!this.held) return super.add(overlay);
    return new Promise((resolve) => {
      this.pending.push(() => {
        void super.add(overlay).then(resolve);
      });
    });
  }
}
