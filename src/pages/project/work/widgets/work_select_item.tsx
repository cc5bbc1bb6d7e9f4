import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "./form_rows.module.css";
import { dropFocus, MustMark, RowArrow, RowDivider } from "./row_parts";

export interface WorkSelectItemProps {
  /** Label, always grey. */
  title: string;
  /** Shown in grey while `content` is empty. */
  hintText?: string | null;
  /** The chosen value, dark. */
  content?: string | null;
  onclick?: (() => void) | null;
  /** Outer margin on the left and right, of the row and its divider. */
  margin?: number;
  hideBottom?: boolean;
  /** The required mark before the label; false for a filter row. */
  must?: boolean;
}

/** The chooser row of the work forms, marked as required unless `must` is false. */
export function WorkSelectItem({
  title,
  hintText,
  content,
  onclick,
  margin = 0,
  hideBottom = false,
  must = true,
}: WorkSelectItemProps) {
  const empty = content == null || content === "";
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className={`${styles.row} ${styles.tappable}`}
        style={{ minHeight: 40, margin: `0 ${margin}px` }}
        onClick={() => {
          dropFocus();
          onclick?.();
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            dropFocus();
            onclick?.();
          }
        }}
      >
        {must && <MustMark />}
        <TextView
          text={title}
          style={{ marginLeft: must ? 2 : 0, color: Colours.textHint, fontSize: 14, flexShrink: 0 }}
        />
        <TextView
          text={empty ? (hintText ?? "") : content}
          className={styles.value}
          style={{
            marginLeft: 8,
            textAlign: "right",
            color: empty ? Colours.textHint : Colours.text,
            fontSize: 14,
          }}
        />
        <div style={{ marginLeft: 15, display: "flex", flexShrink: 0 }}>
          <RowArrow />
        </div>
      </div>
      {!hideBottom && <RowDivider margin={`0 ${margin}px`} height={1} />}
    </div>
  );
}
