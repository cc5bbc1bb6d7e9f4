import type { ReactNode } from "react";
import { ImageUploadGridView } from "@/pages/project/work/nicked/widgets/image_upload_gridview";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { PhotoSlots } from "@/utils/widgets/media/use_photo_slots";
import styles from "./form_parts.module.css";
import { MustMark } from "./row_parts";

// What a project form draws below its rows (`FieldRows`): its photos, its remark box and the
// buttons that end it.

/** The heading of a block of a form, with the required mark before it where `must`. */
export function FormHeading({ children, must = false }: { children: ReactNode; must?: boolean }) {
  return (
    <div className={styles.heading}>
      {must && <MustMark />}
      {children}
    </div>
  );
}

/** A note in grey under a block (what may be uploaded). */
export function FormNote({ children }: { children: ReactNode }) {
  return <div className={styles.note}>{children}</div>;
}

/**
 * The photos of a form (`usePhotoSlots` with `MAX_PHOTOS`): the heading over the grid, a tap on a
 * cell picking, its cross removing; `note` under the grid where given.
 */
export function FormPhotos({
  title,
  photos,
  note,
}: {
  title: string;
  photos: Pick<PhotoSlots, "images" | "pick" | "remove">;
  note?: string;
}) {
  return (
    <>
      <FormHeading>{title}</FormHeading>
      <ImageUploadGridView
        images={photos.images}
        leftInset={4}
        rightInset={4}
        onTap={photos.pick}
        onDelete={photos.remove}
      />
      {note != null && <FormNote>{note}</FormNote>}
    </>
  );
}

/**
 * A form's remark box: the heading (`title`, also the input's name) over a light grey box holding
 * a borderless input of up to three lines; `must` marks it required (its check is the form's).
 */
export function FormRemark({
  controller,
  title = "备注",
  hint = "请输入备注信息",
  must = false,
  minHeight,
}: {
  controller: TextEditingController;
  title?: string;
  hint?: string;
  must?: boolean;
  /** The input's least height, where the form gives one. */
  minHeight?: number;
}) {
  return (
    <>
      <FormHeading must={must}>{title}</FormHeading>
      <div className={styles.remarkBox}>
        <MyTextField
          aria-label={title}
          controller={controller}
          maxLines={3}
          className={styles.remarkInput}
          style={{ fontSize: 14, color: Colours.text, ...(minHeight == null ? {} : { minHeight }) }}
          decoration={{ hintText: hint, border: "none" }}
        />
      </div>
    </>
  );
}

/**
 * The buttons that end a form: a grey "取消" that closes the page without a result beside the
 * blue submit, or (`cancel={false}`) the submit alone across the row. The submit is held while
 * `sending`.
 */
export function FormButtons({
  onSubmit,
  sending,
  text = "提交",
  cancel = true,
}: {
  onSubmit: () => void;
  sending: boolean;
  text?: string;
  cancel?: boolean;
}) {
  return (
    <div className={styles.buttons}>
      {cancel && (
        <button type="button" className={styles.cancel} onClick={() => NavigatorUtil.pop()}>
          取消
        </button>
      )}
      <button
        type="button"
        className={cancel ? styles.submit : `${styles.submit} ${styles.alone}`}
        disabled={sending}
        onClick={onSubmit}
      >
        {text}
      </button>
    </div>
  );
}
