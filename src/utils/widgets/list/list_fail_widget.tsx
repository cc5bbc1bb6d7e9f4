import styles from "./list_views.module.css";

export interface ListFailWidgetProps {
  /** Called when the user taps "暂无数据" (the lists reload from page 1). */
  onTap: () => void;
}

/** What a list shows when its loading failed; only the text reacts to a tap. */
export function ListFailWidget({ onTap }: ListFailWidgetProps) {
  return (
    <div className={styles.area} data-testid="list-fail">
      <img className={styles.picture} src="assets/images/cuowu.png" alt="" />
      <button type="button" className={`${styles.textBox} ${styles.fail}`} onClick={onTap}>
        暂无数据
      </button>
    </div>
  );
}
