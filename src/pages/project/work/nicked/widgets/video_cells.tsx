import styles from "@/pages/shared/liuhen/nicked_widgets.module.css";
import type { LocalFile } from "@/platform/local_file";
import { openVideoPlayerDialog } from "@/utils/widgets/media/videoplayer_dialog";

/** The read-only video of a record: the video mark opening the player, or an empty grey cell. */
export function VideoShow({ video }: { video: string | null | undefined }) {
  if (video == null || video === "")
    return <div className={`${styles.videoCell} ${styles.videoEmpty}`} data-testid="no-video" />;
  return (
    <button
      type="button"
      className={`${styles.videoCell} ${styles.videoFilled}`}
      aria-label="播放视频"
      onClick={() => void openVideoPlayerDialog({ file: null, path: video })}
    >
      <img src="assets/images/icon_shipin.png" alt="" />
    </button>
  );
}

export interface VideoUploadProps {
  /** The form picks a video. */
  onAdd: () => void;
  /** A video already on the server. */
  video?: string | null;
  /** The video picked on this device. */
  file?: LocalFile | null;
  /** The form forgets the video. */
  onDelete: () => void;
}

/** The video cell of a form: an add cell, or the video mark with a delete mark that plays on a tap. */
export function VideoUpload({ onAdd, video, file, onDelete }: VideoUploadProps) {
  if (file == null && (video == null || video === ""))
    return (
      <button
        type="button"
        className={`${styles.videoCell} ${styles.videoAdd}`}
        aria-label="添加视频"
        onClick={onAdd}
      >
        <img src="assets/images/icon_add.png" width={20} height={20} alt="" />
      </button>
    );
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="视频"
      className={`${styles.videoCell} ${styles.videoFilled}`}
      onClick={() => void openVideoPlayerDialog({ file: file ?? null, path: video ?? null })}
      onKeyDown={(e) => {
        if (e.key === "Enter") void openVideoPlayerDialog({ file: file ?? null, path: video ?? null });
      }}
    >
      <img src="assets/images/icon_shipin.png" alt="" />
      <button
        type="button"
        className={styles.videoDelete}
        aria-label="删除视频"
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
      >
        <img src="assets/images/img_delete.png" width={40} height={40} alt="" />
      </button>
    </div>
  );
}
