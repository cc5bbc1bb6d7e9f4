import { useState } from "react";
import styles from "./day_week_widget.module.css";

export interface DayWeekWidgetProps {
  /** The texts offered, first selected ("日", "周"). */
  texts: readonly string[];
  /** Hears a newly chosen text; the selected one tapped again is not reported. */
  onChange: (text: string) => void;
  width?: number;
  height?: number;
}

/**
 * The period switch of the attendance card: a left, middle and right segment
 * per text, the selected one filled in the accent blue.
 *
 *   <DayWeekWidget texts={["日", "周"]} onChange={(t) => setPeriod(t)} />
 */
export function DayWeekWidget({ texts, onChange, width = 35, height = 22 }: DayWeekWidgetProps) {
  const [selected, setSelected] = useState(texts[0] ?? "");
  const place = (i: number) =>
    i === 0 ? styles.left : i === texts.length - 1 ? styles.right : styles.middle;
  return (
    <div className={styles.switch} role="tablist" aria-label="周期">
      {texts.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={t === selected}
          className={`${styles.segment} ${place(i)} ${t === selected ? styles.on : ""}`}
          style={{ width, height }}
          onClick={() => {
            if (t === selected) return;
            setSelected(t);
            onChange(t);
          }}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
