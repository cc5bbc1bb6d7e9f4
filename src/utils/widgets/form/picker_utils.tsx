import { CenterPopup, DatePicker, DatePickerView, PickerView, Popup, Tabs } from "antd-mobile";
import type { Precision } from "antd-mobile/es/components/date-picker/date-picker-utils";
import type { PickerValue } from "antd-mobile/es/components/picker-view";
import dayjs from "dayjs";
import { useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { Colours } from "@/styles/colours";
import { ToastUtil } from "@/utils/tools/toast_util";
import { dialogWidth, showOverlay } from "@/utils/widgets/frame/overlay_host";
import styles from "./picker_utils.module.css";

/** One row of a wheel: the text it shows. */
export interface PickerRow {
  label: string;
}

const header = {
  cancelText: <span className={styles.cancel}>取消</span>,
  confirmText: <span className={styles.confirm}>确定</span>,
};

function WheelSheet({
  columns,
  initial,
  title,
  itemExtent,
  visible,
  onDone,
}: {
  columns: readonly (readonly PickerRow[])[];
  initial: number[];
  title: string;
  itemExtent: number;
  visible: boolean;
  onDone: (indexes: number[] | null) => void;
}) {
  const [value, setValue] = useState<PickerValue[]>(() => initial.map(String));
  const pickerColumns = columns.map((col) => col.map((row, i) => ({ label: row.label, value: String(i) })));
  return (
    <Popup visible={visible} getContainer={null} position="bottom" onMaskClick={() => onDone(null)}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            const indexes = value.map((v) => (v == null ? -1 : Number(v)));
            onDone(indexes.length === 0 || indexes.some((i) => i < 0) ? null : indexes);
          }}
        >
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={pickerColumns}
        value={value}
        style={{ "--height": "200px", "--item-height": `${itemExtent}px`, "--item-font-size": "14px" }}
        onChange={(next) => {
          // A change of one wheel moves the later wheels back to their first row.
          const changed = next.findIndex((v, i) => v !== value[i]);
          setValue(
            changed < 0 ? next : next.map((v, i) => (i > changed && (columns[i]?.length ?? 0) > 0 ? "0" : v)),
          );
        }}
      />
    </Popup>
  );
}

/**
 * A wheel picker built once and shown again and again; it reopens at its last
 * choice. `show` resolves the choice, or null when it was dismissed or had no row.
 */
export class WheelPicker<R> {
  /** The selected row of each wheel (the last confirmed choice). */
  selecteds: number[];

  constructor(
    readonly columns: readonly (readonly PickerRow[])[],
    readonly title: string,
    private readonly choose: (indexes: number[]) => R | null,
    readonly itemExtent = 40,
  ) {
    this.selecteds = columns.map(() => 0);
  }

  /** The texts of the selected rows. */
  getSelectedValues(): string[] {
    return this.selecteds.map((i, c) => this.columns[c]?.[i]?.label ?? "");
  }

  show(): Promise<R | null> {
    return showOverlay<R | null>(
      (close, visible) => (
        <WheelSheet
          columns={this.columns}
          initial={this.selecteds}
          title={this.title}
          itemExtent={this.itemExtent}
          visible={visible}
          onDone={(indexes) => {
            if (indexes == null) return close(null);
            this.selecteds = indexes;
            close(this.choose(indexes));
          }}
        />
      ),
      null,
    );
  }
}

/** Layouts of the date picker: wheels shown and length of the text passed on. */
const TIME_LAYOUTS: Record<number, { precision: Precision; length: number }> = {
  7: { precision: "day", length: 10 },
  9: { precision: "second", length: 19 },
  11: { precision: "month", length: 7 },
  13: { precision: "year", length: 4 },
};

const SUFFIX: Partial<Record<Precision, string>> = { year: "年", month: "月", day: "日" };

const wheelLabel = (type: Precision | "now", n: number) =>
  type === "year" || type === "month" || type === "day"
    ? `${n}${SUFFIX[type]}`
    : type === "now"
      ? "至今"
      : String(n).padStart(2, "0");

/** A date picker built once; it reopens at its last choice. */
export class TimePicker {
  private value: Date | null = null;

  constructor(
    readonly title: string,
    readonly type: number,
    readonly options: { maxValue?: Date | null; onClear?: (() => void) | null } = {},
  ) {}

  /**
   * The chosen moment as text cut to the layout ("yyyy-MM-dd" for 7, to the
   * second for 9, "yyyy-MM" for 11, "yyyy" for 13); null when dismissed,
   * cleared through the title, or for another layout.
   */
  show(): Promise<string | null> {
    const layout = TIME_LAYOUTS[this.type];
    const min = new Date(2000, 0, 1);
    const latest = new Date(2050, 11, 31, 23, 59, 59);
    const max = this.options.maxValue && this.options.maxValue < latest ? this.options.maxValue : latest;
    const start = this.value ?? new Date();
    const initial = start > max ? max : start < min ? min : start;
    const { onClear } = this.options;
    return showOverlay<string | null>(
      (close, visible) => (
        <DatePicker
          visible={visible}
          getContainer={null}
          className={styles.datePicker}
          precision={layout?.precision ?? "day"}
          min={min}
          max={max}
          defaultValue={initial}
          renderLabel={wheelLabel}
          {...header}
          title={
            onClear ? (
              <button
                type="button"
                className={`${styles.title} ${styles.titleButton}`}
                onClick={() => {
                  close(null);
                  onClear();
                }}
              >
                {this.title}
              </button>
            ) : (
              <span className={styles.title}>{this.title}</span>
            )
          }
          onConfirm={(d) => {
            this.value = d;
            close(layout ? dayjs(d).format("YYYY-MM-DD HH:mm:ss.SSS").slice(0, layout.length) : null);
          }}
          onClose={() => close(null)}
        />
      ),
      null,
    );
  }
}

export interface DateRange {
  start: Date;
  end: Date;
}

function RangeDialog({
  initial,
  visible,
  onDone,
}: {
  initial: DateRange;
  visible: boolean;
  onDone: (range: DateRange | null) => void;
}) {
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  const [tab, setTab] = useState("start");
  const view = (value: Date, onChange: (d: Date) => void) => (
    <DatePickerView
      value={value}
      onChange={onChange}
      min={new Date(1990, 0, 1)}
      max={new Date(2050, 0, 1)}
      precision="day"
      renderLabel={wheelLabel}
      style={{ "--height": "200px", "--item-height": "40px", "--item-font-size": "14px" }}
    />
  );
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      bodyClassName={styles.range}
      style={dialogWidth(48, 380)}
      onMaskClick={() => onDone(null)}
    >
      <Tabs activeKey={tab} onChange={setTab}>
        <Tabs.Tab title="开始时间" key="start">
          {view(start, setStart)}
        </Tabs.Tab>
        <Tabs.Tab title="结束时间" key="end">
          {view(end, setEnd)}
        </Tabs.Tab>
      </Tabs>
      <div className={styles.rangeActions}>
        <button type="button" style={{ color: Colours.textSecondary }} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" style={{ color: Colours.accent }} onClick={() => onDone({ start, end })}>
          确定
        </button>
      </div>
    </CenterPopup>
  );
}

/** The two-tab date-range picker. */
export class RangePicker {
  constructor(
    readonly start: Date,
    readonly end: Date,
    readonly maxTenDays = false,
  ) {}

  /**
   * The chosen start and end; with `maxTenDays` an end later than start + 9
   * days toasts "搜索范围不能超过10天" and becomes start + 9 days. An end before
   * the start is passed on as it is. Null when dismissed.
   */
  show(): Promise<DateRange | null> {
    return showOverlay<DateRange | null>(
      (close, visible) => (
        <RangeDialog
          initial={{ start: this.start, end: this.end }}
          visible={visible}
          onDone={(range) => {
            if (range == null) return close(null);
            let { end } = range;
            // Nine days on the calendar, at the start's time of day: a summer-time change on the way
            // makes one of them 23 or 25 hours long.
            const s = range.start;
            const limit = new Date(
              s.getFullYear(),
              s.getMonth(),
              s.getDate() + 9,
              s.getHours(),
              s.getMinutes(),
              s.getSeconds(),
              s.getMilliseconds(),
            );
            if (this.maxTenDays && end > limit) {
              ToastUtil.toast("搜索范围不能超过10天");
              end = limit;
            }
            close({ start: range.start, end });
          }}
        />
      ),
      null,
    );
  }
}

const oneColumn = <T,>(list: readonly T[], label: (item: T) => string | null | undefined) => [
  list.map((item) => ({ label: label(item) ?? "" })),
];

const recordPicker = <T,>(list: readonly T[], label: (item: T) => string | null | undefined, title: string) =>
  new WheelPicker<T>(oneColumn(list, label), title, ([i]) => list[i] ?? null);

/** Builds the app's pickers, unshown; a page keeps one and calls `show` on each tap. */
export const PickerUtils = {
  /** Wheels over the caller's rows; resolves the selected row index of each wheel. */
  getCustomPicker(
    columns: readonly (readonly PickerRow[])[],
    title: string,
    options: { itemExtent?: number } = {},
  ): WheelPicker<number[]> {
    return new WheelPicker(columns, title, (indexes) => indexes, options.itemExtent ?? 40);
  },

  /** One wheel of texts; resolves the chosen text (its index is `selecteds[0]`). */
  getSimpleStringPicker(texts: readonly string[], title: string): WheelPicker<string> {
    return new WheelPicker(
      oneColumn(texts, (t) => t),
      title,
      ([i]) => texts[i] ?? null,
    );
  },

  /** Dictionary entries by their "dictLabel"; pages send the chosen "dictValue". */
  getDictPicker(list: readonly DictBean[], options: { title?: string } = {}): WheelPicker<DictBean> {
    return recordPicker(list, (d) => d.dictLabel, options.title ?? "");
  },

  /**
   * A date picker of layout `type` (7 day, 9 second, 11 month, 13 year), years
   * 2000 to 2050, nothing after `maxValue`. With `onClear` the title is tappable:
   * it closes the picker and calls `onClear` (pages title it "置空").
   */
  getTimePicker(
    title: string,
    type: number,
    options: { maxValue?: Date | null; onClear?: (() => void) | null } = {},
  ): TimePicker {
    return new TimePicker(title, type, options);
  },

  /** The date-range picker, starting at the given dates (today for one the page does not hold). */
  getRangePicker(options: { start: Date; end: Date; maxTenDays?: boolean }): RangePicker {
    return new RangePicker(options.start, options.end, options.maxTenDays ?? false);
  },
};
