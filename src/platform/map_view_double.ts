import { BrowserMapController, type LatLng, type MapOverlay } from "./map_view";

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

/**
 * Scriptable double for pages that follow the camera: records the program's
 * centring calls and lets a test drag the map to a point as a user would.
 */
export class ScriptedMapController extends RecordingMapController {
  /** Every `moveCamera` target, in call order. */
  readonly moves: LatLng[] = [];

  override moveCamera(target: LatLng): Promise<void> {
    this.moves.push(target);
    return super.moveCamera(target);
  }

  /** A user's drag that ends with the centre at `to`. */
  drag(to: LatLng): void {
    this.setCamera({ ...this.camera, target: to });
    this.endMove();
  }
}
