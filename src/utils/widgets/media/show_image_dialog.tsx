import { ImageViewer } from "antd-mobile";
import { usePopOnce } from "@/utils/widgets/frame/close_once";
import { fullScreen } from "@/utils/widgets/frame/full_screen";
import { showOverlay } from "@/utils/widgets/frame/overlay_host";
import styles from "./show_image_dialog.module.css";

/** Zoom limit of the viewers. */
export const MAX_ZOOM = 4;

/** A white page with one network picture, whole and zoomable; a tap closes it. */
export function ShowImageDialog({ url }: { url: string }) {
  const close = usePopOnce();
  return (
    <div className={styles.page} data-testid="show-image-dialog" onClick={close}>
      <ImageViewer
        image={url}
        visible
        maxZoom={MAX_ZOOM}
        getContainer={null}
        classNames={{ mask: styles.mask, body: styles.body }}
        onClose={close}
      />
    </div>
  );
}

/** Opens a picture full screen, as a dialog page on top of the current page. */
export function openShowImageDialog(url: string): Promise<void> {
  return showOverlay<void>(
    () => (
      <div className={fullScreen}>
        <ShowImageDialog url={url} />
      </div>
    ),
    undefined,
  );
}
