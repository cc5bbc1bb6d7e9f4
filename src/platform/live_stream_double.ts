import type { LiveStreamPlayer } from "./live_stream";

/** Test double of the live player: records the sources given, the autostart and the release. */
export class RecordingLiveStream implements LiveStreamPlayer {
  static made: RecordingLiveStream[] = [];
  readonly sources: { url: string; autoPlay: boolean }[] = [];
  released = false;

  constructor() {
    RecordingLiveStream.made.push(this);
  }

  setSource(url: string, autoPlay: boolean): void {
    this.sources.push({ url, autoPlay });
  }

  release(): void {
    this.released = true;
  }

  attach(): void {}
}
