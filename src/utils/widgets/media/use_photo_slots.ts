import { useCallback, useMemo, useRef, useState } from "react";
import { ImageFile } from "@/platform/image_file";
import type { LocalFile } from "@/platform/local_file";
import { FileUpLoadServer, storedPathOf } from "@/utils/service/file_upload_server";
import { ToastUtil } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { FileSelect } from "@/utils/widgets/media/file_select";

export interface PhotoSlotsOptions {
  /** How many photos the form holds: 1 (the default) for one photo cell, `MAX_PHOTOS` for the grid. */
  max?: number;
  /** The stored paths of the record being edited, joined by ","; read once, when the form opens. */
  initial?: string | null;
  /** Shown once a photo was stored (the single-cell forms say "上传成功"); null shows nothing. */
  successToast?: string | null;
}

export interface PhotoSlots {
  /** The photos in order: each a stored path, with the local file for one picked here. */
  images: readonly ImageFile[];
  /** The first photo, for a single photo cell; null while there is none. */
  photo: ImageFile | null;
  /** The stored paths joined by "," (none after the last); null while there is no photo. */
  paths: string | null;
  /**
   * Drops the keyboard, opens the camera/album sheet and uploads the picture.
   * Once stored it replaces the photo at `position`, or is appended when
   * `position` is past the end and room is left. A cancelled pick or a failed
   * upload changes nothing.
   */
  pick: (position?: number) => void;
  /** Takes the photo at `position` out (nothing is sent to the server). */
  remove: (position?: number) => void;
  /** Replaces every photo by the stored paths of a loaded record. */
  reset: (paths: string | null | undefined) => void;
}

/**
 * The photos of a form: picked with the shared chooser, uploaded at once,
 * kept as stored paths with the local file for display.
 *
 * One photo cell:
 *
 *   const photo = usePhotoSlots({ initial: record?.attachment, successToast: "上传成功" });
 *   <ImageUpload width={102} height={102} file={photo.photo?.file}
 *     url={HttpUtil.previewOf(photo.photo?.url)} onTap={() => photo.pick()} onDelete={() => photo.remove()} />
 *   body.attachment = photo.paths;
 *
 * The grid of up to 7:
 *
 *   const photos = usePhotoSlots({ max: MAX_PHOTOS });
 *   <ImageUploadGridView images={photos.images} onTap={photos.pick} onDelete={photos.remove} />
 *   body.annex = photos.paths;
 */
export function usePhotoSlots(options: PhotoSlotsOptions = {}): PhotoSlots {
  const { max = 1, successToast = null } = options;
  const [images, setImages] = useState<ImageFile[]>(() => UiUtils.getImgFiles(options.initial).slice(0, max));
  const settings = useRef({ max, successToast });
  settings.current = { max, successToast };
  const select = useMemo(() => new FileSelect(), []);

  const store = useCallback((position: number, file: LocalFile, url: string) => {
    setImages((prev) => {
      const next = [...prev];
      const photo = new ImageFile({ url, file });
      if (position < next.length) next[position] = photo;
      else if (next.length < settings.current.max) next.push(photo);
      else next[next.length - 1] = photo;
      return next;
    });
  }, []);

  const pick = useCallback(
    (position = 0) => {
      dropFocus();
      select.selectPhoto(null, async ({ file }) => {
        const url = storedPathOf(await FileUpLoadServer.uploadImage(file));
        if (url == null) return;
        store(position, file, url);
        ToastUtil.toast(settings.current.successToast);
      });
    },
    [select, store],
  );

  const remove = useCallback((position = 0) => {
    dropFocus();
    setImages((prev) => prev.filter((_, k) => k !== position));
  }, []);

  const reset = useCallback((paths: string | null | undefined) => {
    setImages(UiUtils.getImgFiles(paths).slice(0, settings.current.max));
  }, []);

  const paths = useMemo(() => {
    const stored = images.map((i) => i.url).filter((u): u is string => u != null && u !== "");
    return stored.length === 0 ? null : stored.join(",");
  }, [images]);

  return { images, photo: images[0] ?? null, paths, pick, remove, reset };
}
