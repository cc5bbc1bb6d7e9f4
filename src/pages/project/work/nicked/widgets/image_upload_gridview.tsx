import { ImageUpload } from "@/pages/project/work/nicked/widgets/image_upload";
import type { ImageFile } from "@/platform/image_file";
import { FileAddress } from "@/utils/service/file_address";
import styles from "./image_upload_gridview.module.css";

/** A form holds at most this many photos. */
export const MAX_PHOTOS = 7;

export interface ImageUploadGridViewProps {
  images: readonly ImageFile[];
  onTap?: (index: number) => void;
  onDelete?: (index: number) => void;
  leftInset?: number;
  rightInset?: number;
}

/**
 * The photos of a form in three columns of square cells, followed by an add
 * cell while fewer than 7 are held. The page owns the list and changes it.
 */
export function ImageUploadGridView({
  images,
  onTap,
  onDelete,
  leftInset = 0,
  rightInset = 0,
}: ImageUploadGridViewProps) {
  const shown = images.slice(0, MAX_PHOTOS);
  return (
    <div className={styles.grid} style={{ paddingLeft: leftInset, paddingRight: rightInset }}>
      {shown.map((img, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is a position of the grid; the page replaces photos in place
        <div className={styles.square} key={k}>
          <ImageUpload
            margin={8}
            file={img.file}
            url={FileAddress.previewOf(img.url)}
            onTap={() => onTap?.(k)}
            onDelete={() => onDelete?.(k)}
          />
        </div>
      ))}
      {shown.length < MAX_PHOTOS && (
        <div className={styles.square} key="add">
          <ImageUpload margin={8} onTap={() => onTap?.(shown.length)} />
        </div>
      )}
    </div>
  );
}
