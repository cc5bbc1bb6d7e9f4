import { useEffect, useRef, useState } from "react";
import type { LocalFile } from "@/platform/local_file";
import { HttpVideo } from "@/utils/service/video_path";
import { usePopOnce } from "@/utils/widgets/frame/close_once";
import { fullScreen } from "@/utils/widgets/frame/full_screen";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import { useObjectUrl } from "./imageutil";
import styles from "./videoplayer_dialog.module.css";

export interface VideoPlayerDialogProps {
  /** A video on the device; when given it is played and `path` is ignored. */
  file?: LocalFile | null;
  /** The stored path of a video on the file service, as its upload returned it. */
  path?: string | null;
}

/**
 * The full-screen player of a recorded or stored video: it starts by itself
 * once ready and loops; a tap pauses and resumes; the back button closes it.
 */
export function VideoPlayerDialog({ file, path }: VideoPlayerDialogProps) {
  const local = useObjectUrl(file?.blob ?? null);
  const [remote, setRemote] = useState<string | null>(null);
  const [prepared, setPrepared] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Nothing to play (no address, a failed look-up, a source the player cannot read): say so instead of spinning.
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const hasFile = file != null;
  const close = usePopOnce();

  useEffect(() => {
    if (hasFile) return;
    if (!path) {
      setFailed(true);
      return;
    }
    let alive = true;
    void HttpVideo.previewUrl(path).then((url) => {
      if (!alive) return;
      if (url) setRemote(url);
      else setFailed(true);
    });
    return () => {
      alive = false;
    };
  }, [hasFile, path]);

  const src = hasFile ? local : remote;

  // Leaving the page stops the sound at once and lets the source go.
  const shown = useRef<HTMLVideoElement | null>(null);
  useEffect(
    () => () => {
      const v = shown.current;
      if (!v) return;
      v.pause();
      v.removeAttribute("src");
      v.load?.();
    },
    [],
  );

  const onReady = () => {
    if (prepared) return;
    setPrepared(true);
    void video.current?.play()?.catch(() => setPlaying(false));
  };

  const toggle = () => {
    const v = video.current;
    if (!v || !prepared) return;
    if (v.paused) void v.play()?.catch(() => {});
    else v.pause();
  };

  return (
    <div className={styles.page} data-testid="video-player">
      <div className={styles.video} onClick={toggle} data-testid="video-layer">
        {src && (
          // biome-ignore lint/a11y/useMediaCaption: recorded site videos carry no captions
          <video
            ref={(el) => {
              video.current = el;
              if (el) shown.current = el;
            }}
            className={prepared ? styles.media : styles.hidden}
            src={src}
            loop
            playsInline
            preload="auto"
            onCanPlay={onReady}
            onLoadedData={onReady}
            onError={() => setFailed(true)}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
          />
        )}
        {failed && !prepared && <div className={styles.failed}>视频加载失败</div>}
        {!prepared && !failed && <div className={styles.spinner} role="progressbar" aria-label="加载中" />}
        {prepared && !playing && (
          <img className={styles.play} src="assets/images/icon_video.png" width={40} height={40} alt="播放" />
        )}
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={close}>
        <img src="assets/images/icon_back.png" width={10} height={18} alt="" />
      </button>
    </div>
  );
}

/** Opens the player as a full-screen dialog page; resolves when it closes. */
export function openVideoPlayerDialog(props: VideoPlayerDialogProps): Promise<void> {
  return showOverlay<void>(
    () => (
      <div className={fullScreen}>
        <VideoPlayerDialog {...props} />
      </div>
    ),
    undefined,
  );
}
