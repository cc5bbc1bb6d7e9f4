import { useEffect, useState } from "react";

/** A player of one live camera stream, made with its page and released when the page closes. */
export interface LiveStreamPlayer {
  /** Plays from this address; `autoPlay` starts it without a tap. */
  setSource(url: string, autoPlay: boolean): void;
  /** Stops the stream and lets go of the element; the player is not used again. */
  release(): void;
  /** The element the picture is drawn in (null while the view is not on screen). */
  attach(video: HTMLVideoElement | null): void;
}

/** The browser player: a plain `<video>` element with its own controls. */
export class BrowserLiveStream implements LiveStreamPlayer {
  private video: HTMLVideoElement | null = null;
  private source: { url: string; autoPlay: boolean } | null = null;
  private released = false;

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.source) this.apply(video, this.source);
  }

  setSource(url: string, autoPlay: boolean): void {
    if (this.released) return;
    this.source = { url, autoPlay };
    if (this.video) this.apply(this.video, this.source);
  }

  release(): void {
    this.released = true;
    this.source = null;
    const v = this.video;
    this.video = null;
    if (!v) return;
    v.pause();
    v.removeAttribute("src");
    v.load();
  }

  private apply(video: HTMLVideoElement, source: { url: string; autoPlay: boolean }): void {
    video.autoplay = source.autoPlay;
    video.src = source.url;
    // A browser may refuse to start sound without a gesture: the controls stay for a tap.
    if (source.autoPlay) video.play()?.catch(() => {});
  }
}

let factory: () => LiveStreamPlayer = () => new BrowserLiveStream();

export const LiveStream = {
  create(): LiveStreamPlayer {
    return factory();
  },
  /** Tests only: the players pages make from now on (null: the browser's). */
  use(make: (() => LiveStreamPlayer) | null): void {
    factory = make ?? (() => new BrowserLiveStream());
  },
};

/** One player for the life of the calling page, released when it goes. */
export function useLiveStream(): LiveStreamPlayer {
  const [player] = useState(() => LiveStream.create());
  useEffect(() => () => player.release(), [player]);
  return player;
}

/** The picture in a black box as wide as the screen and 250 high, fitted inside, full screen allowed. */
export function LiveStreamView({ player }: { player: LiveStreamPlayer }) {
  return (
    <div
      style={{ width: "100%", height: 250, background: "black", display: "flex" }}
      data-testid="live-stream"
    >
      {/* biome-ignore lint/a11y/useMediaCaption: a live camera picture has no captions */}
      <video
        ref={(v) => player.attach(v)}
        controls
        playsInline
        style={{ width: "100%", height: "100%", objectFit: "contain", background: "black" }}
      />
    </div>
  );
}
