import { ImageViewer } from "antd-mobile";
import { useState } from "react";
import { FileAddress } from "@/utils/service/file_address";
import { usePopOnce } from "@/utils/widgets/frame/close_once";
import { fullScreen } from "@/utils/widgets/frame/full_screen";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import { MAX_ZOOM } from "./show_image_dialog";
import styles from "./show_image_dialog.module.css";

/**
 * A swipeable full-screen viewer of stored pictures (paths on the file
 * service), opened on the first, not wrapping around; the counter at the
 * bottom right reads "1 / 3". A tap closes it.
 */
export function ShowMuImageDialog({ images }: { images?: readonly string[] | null }) {
  // One address per picture, so the given index still points at the same one.
  const list = (images ?? []).map((p) => FileAddress.previewOf(p) ?? "");
  const [index, setIndex] = useState(0);
  const close = usePopOnce();
  return (
    <div className={styles.page} data-testid="show-mu-image-dialog" onClick={close}>
      <ImageViewer.Multi
        images={list}
        visible
        defaultIndex={0}
        maxZoom={MAX_ZOOM}
        getContainer={null}
        classNames={{ mask: styles.mask, body: styles.body }}
        onIndexChange={setIndex}
        onClose={close}
      />
      <div className={styles.counter} data-testid="image-counter">
        <span className={styles.current}>{list.length === 0 ? 0 : index + 1}</span>
        {` / ${list.length}`}
      </div>
    </div>
  );
}

export function openShowMuImageDialog(images: readonly string[] | null | undefined): Promise<void> {
  return showOverlay<void>(
    () => (
      <div className={fullScreen}>
        <ShowMuImageDialog images={images} />
      </div>
    ),
    undefined,
  );
}
