import styles from "@/pages/shared/personnel/person_widgets.module.css";

export interface PeiXunTypeSelectProps {
  /** The chosen entry's label, or the owner's placeholder ("考核类型"); the owner decides. */
  text: string | null | undefined;
  /** A tap anywhere in the box; the owner opens its picker. */
  onTap: () => void;
}

/**
 * The drop-down-looking selector box of the personnel lists: the text and a
 * down arrow in an outlined box that takes an equal share of its row.
 *
 *   <PeiXunTypeSelect text={type?.dictLabel ?? "培训类型"} onTap={() => void chooseType()} />
 */
export function PeiXunTypeSelect({ text, onTap }: PeiXunTypeSelectProps) {
  return (
    <button type="button" className={styles.select} onClick={onTap}>
      <span className={styles.selectText}>{text ?? ""}</span>
      <img src="assets/images/down.png" width={12} height={7} alt="" />
    </button>
  );
}
