/*
 * Draws the row of boxes for the chosen line, section and project. It keeps no state: the three
 * choices come in as props, and a tap only hands the box's number back to the parent.
 */
import type { LinePlant } from "@/models/linePlant";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "./show_line_project_widget.module.css";

export interface ShowLineProjectWidgetProps {
  /** 0 line box, 1 section box, 2 project box. */
  onTap: (box: 0 | 1 | 2) => void;
  line: LinePlant | null;
  section: LinePlant | null;
  project: LinePlant | null;
}

const LABELS = ["线路", "标段", "工区"] as const;

/** Three boxes in a row (3 : 2 : 2) showing the chosen line, section and project. */
export function ShowLineProjectWidget({ onTap, line, section, project }: ShowLineProjectWidgetProps) {
  // The position here sets both the label taken from LABELS and the number given to onTap, so the
  // two orders must agree.
  const items = [line, section, project];
  return (
    <div className={styles.row}>
      {items.map((item, i) => (
        <button
          key={LABELS[i]}
          type="button"
          className={i === 0 ? `${styles.box} ${styles.wide}` : styles.box}
          aria-label={LABELS[i]}
          onClick={() => onTap(i as 0 | 1 | 2)}
        >
          <TextView text={item?.name ?? "请选择"} maxLines={1} className={styles.name} />
          <img src="assets/images/down.png" width={10} height={10} alt="" />
        </button>
      ))}
    </div>
  );
}
