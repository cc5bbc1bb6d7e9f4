import type { ComponentProps, ReactNode } from "react";
import { ImageUploadGridView } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { MustMark } from "../../widgets/row_parts";
import styles from "./nicked_form.module.css";

type Controller = ComponentProps<typeof MyTextField>["controller"];
type GridProps = ComponentProps<typeof ImageUploadGridView>;

/** The required trace description: its label over a three-line field. */
export function RemarkBlock({ controller, minHeight }: { controller: Controller; minHeight?: number }) {
  return (
    <>
      <div className={styles.label}>
        <MustMark />
        留痕说明
      </div>
      <div className={styles.textBox}>
        <MyTextField
          aria-label="留痕说明"
          controller={controller}
          maxLines={3}
          style={{
            fontSize: 14,
            color: Colours.text,
            width: "100%",
            ...(minHeight == null ? {} : { minHeight }),
          }}
          decoration={{ hintText: "请输入留痕说明", border: "none" }}
        />
      </div>
    </>
  );
}

/** The trace photos: label, grid and, where given, the note under it. */
export function PhotoBlock({
  photos,
  note,
}: {
  photos: { images: GridProps["images"]; pick: GridProps["onTap"]; remove: GridProps["onDelete"] };
  note?: string;
}) {
  return (
    <>
      <div className={styles.label}>留痕照片</div>
      <ImageUploadGridView
        images={photos.images}
        leftInset={4}
        rightInset={4}
        onTap={photos.pick}
        onDelete={photos.remove}
      />
      {note != null && <div className={styles.note}>{note}</div>}
    </>
  );
}

/** The required trace video: label, the upload cell and, where given, the note under it. */
export function VideoBlock({
  children,
  note,
  label = "留痕视频",
}: {
  children: ReactNode;
  note?: string;
  label?: string;
}) {
  return (
    <>
      <div className={styles.label}>
        <MustMark />
        {label}
      </div>
      <div className={styles.media}>{children}</div>
      {note != null && <div className={styles.note}>{note}</div>}
    </>
  );
}

/** The photo note of the filing forms. */
export const PHOTO_NOTE = "注：只能上传JPG/PNG文件，且不超过500kb";
