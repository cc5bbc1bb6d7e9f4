import styles from "./labor_title.module.css";

/** The heading that opens a group of rows on the worker's own page: a short blue bar and the text. */
export function LaborTitle({ title }: { title: string }) {
  return (
    <div className={styles.title}>
      <span className={styles.bar} />
      <span>{title}</span>
    </div>
  );
}

/** An information row: the grey label in a fixed column, the value in the rest. */
export function InfoRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );
}
