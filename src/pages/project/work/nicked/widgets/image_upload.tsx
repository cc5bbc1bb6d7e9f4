import type { CSSProperties } from "react";
import type { LocalFile } from "@/platform/local_file";
import { useObjectUrl } from "@/utils/widgets/media/imageutil";
import styles from "./image_upload.module.css";

export interface ImageUploadProps {
  margin?: CSSProperties["margin"];
  /** Without a size the cell fills the space it is given. */
  width?: number;
  height?: number;
  file?: LocalFile | null;
  url?: string | null;
  onTap?: () => void;
  onDelete?: () => void;
}

/** The photo cell of a form: the add icon when empty, else the picture with a delete badge. */
export function ImageUpload({ margin, width, height, file, url, onTap, onDelete }: ImageUploadProps) {
  const local = useObjectUrl(file?.blob ?? null);
  const filled = file != null || (url != null && url !== "");
  const src = file ? local : url;
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      aria-label={filled ? "照片" : "添加照片"}
      style={{ margin, width: width ?? "auto", height: height ?? "auto" }}
      onClick={() => onTap?.()}
    >
      {filled ? (
        <>
          {src && <img className={styles.photo} src={src} alt="" data-photo="" />}
          <button
            type="button"
            className={styles.delete}
            aria-label="删除照片"
            onClick={(e) => {
              e.stopPropagation();
              onDelete?.();
            }}
          >
            <img src="assets/images/img_delete.png" width={40} height={40} alt="" />
          </button>
        </>
      ) : (
        <img className={styles.add} src="assets/images/icon_add.png" width={20} height={20} alt="" />
      )}
    </div>
  );
}
