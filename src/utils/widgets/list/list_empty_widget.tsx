import styles from "./list_views.module.css";

/** What a list shows when it has no rows. */
export function ListEmptyWidget() {
  return (
    <div className={styles.area} data-testid="list-empty">
      <img className={styles.picture} src="assets/images/kongbai.png" alt="" />
      <div className={`${styles.textBox} ${styles.empty}`}>空空荡荡的~</div>
    </div>
  );
}
