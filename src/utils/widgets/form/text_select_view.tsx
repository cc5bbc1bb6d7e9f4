import styles from "./text_select_view.module.css";

export interface TextSelectViewProps {
  /** One chip per text, left to right. */
  options: readonly string[];
  /** The chip drawn as chosen; no match leaves every chip plain. */
  selected?: string | null;
  /** Told the text of a tapped chip that is not the chosen one. */
  onChange?: ((text: string) => void) | null;
}

/**
 * A row of touching text chips, one marked as chosen (a chart's "当日" / "累计"
 * switch). It keeps no state: the owner passes the chosen text again.
 */
export function TextSelectView({ options, selected = null, onChange = null }: TextSelectViewProps) {
  const last = options.length - 1;
  return (
    <div className={styles.row}>
      {options.map((text, i) => {
        const place = i === 0 ? styles.first : i === last ? styles.last : styles.middle;
        const chosen = text === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options are fixed and may repeat
            key={i}
            type="button"
            aria-pressed={chosen}
            className={`${styles.chip} ${chosen ? styles.selected : ""} ${place}`}
            onClick={() => {
              if (text !== selected) onChange?.(text);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
