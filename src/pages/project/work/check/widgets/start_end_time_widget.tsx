import { Colours } from "@/styles/colours";
import { TextView } from "@/utils/widgets/frame/custom_view";
import styles from "../../widgets/form_rows.module.css";
import { MustMark } from "../../widgets/row_parts";

export interface StartEndTimeWidgetProps {
  /** Label, dark. */
  title: string;
  /** Start of the range as the page formatted it; unset shows "开始时间" in grey. */
  startTime?: string | null;
  /** End of the range; unset shows "结束时间" in grey. */
  endTime?: string | null;
  /** Runs on the clear icon, which shows only while a start is set. */
  onClear?: (() => void) | null;
  /** Show the required mark before the label. */
  must?: boolean;
}

/**
 * The date-range row of list filters. It has no tap of its own: the page wraps
 * it in a tap area that opens `PickerUtils.getRangePicker`.
 */
export function StartEndTimeWidget({
  title,
  startTime,
  endTime,
  onClear,
  must = false,
}: StartEndTimeWidgetProps) {
  const time = (text: string | null | undefined, placeholder: string) => (
    <TextView
      text={text ?? placeholder}
      className={styles.timeBox}
      style={{ color: text == null ? Colours.textHint : Colours.text, fontSize: 14 }}
    />
  );
  return (
    <div className={styles.row} style={{ height: 40, padding: "0 12px" }}>
      {must && <MustMark />}
      <TextView text={title} style={{ flex: 1, minWidth: 0, fontSize: 14, color: Colours.text }} />
      {time(startTime, "开始时间")}
      <TextView text="-" style={{ color: Colours.textHint, fontSize: 14 }} />
      {time(endTime, "结束时间")}
      {startTime != null && (
        <button
          type="button"
          aria-label="清除时间"
          className={styles.clear}
          onClick={(e) => {
            // The page's tap area around the row must not open the picker.
            e.stopPropagation();
            onClear?.();
          }}
        >
          <img src="assets/images/img_shanchu.png" width={16} height={16} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The date-range row as the lists' filter: a tap, Enter or Space opens the
 * page's range picker; the row's clear mark stops its tap, so it only clears.
 *
 *   <StartEndTimeTapRow title="送检日期" startTime={f.start} endTime={f.end}
 *     onTap={() => void openRange()} onClear={() => apply({ start: null, end: null })} />
 */
export function StartEndTimeTapRow({
  onTap,
  ...row
}: Omit<StartEndTimeWidgetProps, "must"> & { onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={row.title}
      className={styles.tapRow}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <StartEndTimeWidget {...row} />
    </div>
  );
}
