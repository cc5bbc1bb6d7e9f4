import type { ReactNode } from "react";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { PhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import { FormHeading, FormNote, FormPhotos, FormRemark } from "../../widgets/form_parts";
import styles from "./nicked_form.module.css";

/** The required trace description: its label over a three-line field. */
export function RemarkBlock({
  controller,
  minHeight,
}: {
  controller: TextEditingController;
  minHeight?: number;
}) {
  return (
    <FormRemark controller={controller} title="留痕说明" hint="请输入留痕说明" must minHeight={minHeight} />
  );
}

/** The trace photos: label, grid and, where given, the note under it. */
export function PhotoBlock({
  photos,
  note,
}: {
  photos: Pick<PhotoSlots, "images" | "pick" | "remove">;
  note?: string;
}) {
  return <FormPhotos title="留痕照片" photos={photos} note={note} />;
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
      <FormHeading must>{label}</FormHeading>
      <div className={styles.media}>{children}</div>
      {note != null && <FormNote>{note}</FormNote>}
    </>
  );
}

/** The photo note of the filing forms. */
export const PHOTO_NOTE = "注：只能上传JPG/PNG文件，且不超过500kb";
