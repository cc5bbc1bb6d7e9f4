import dayjs from "dayjs";
import { type DateRange, PickerUtils } from "./picker_utils";

/** The layouts of a date wheel: 7 a day, 9 to the second, 11 a month, 13 a year. */
export type DateLayout = 7 | 9 | 11 | 13;

/** A start and an end day as their texts ("yyyy-MM-dd"). */
export interface DayRange {
  start: string;
  end: string;
}

/**
 * How a value is picked on a tap: a date wheel, the date-range dialog, a wheel
 * over a list, or the page's own chooser (a dictionary fetched at the tap, the
 * engineering-tree sheet, a page pushed).
 */
export type Picking<V> =
  | {
      readonly by: "date";
      readonly title: string;
      readonly layout: DateLayout;
      /** The title reads "置空" and a tap on it empties the value. */
      readonly clear?: true;
      /** Nothing after it; "now" is the moment the wheel is first opened. */
      readonly max?: Date | "now";
    }
  | {
      readonly by: "range";
      readonly maxTenDays?: boolean;
      /** Picks the days as their texts (a {@link DayRange}) rather than the dates. */
      readonly days?: true;
    }
  | {
      readonly by: "list";
      readonly title: string;
      label(entry: V): string | null | undefined;
      /** The height of a row of the wheel (40 by default). */
      readonly rowHeight?: number;
    }
  | { readonly by: "chooser" };

/** What an opening reads as it is at the tap. */
export interface PickAt<V> {
  /** The value held now: the range dialog opens on it, a list's wheel at it when it is among the entries. */
  readonly held: V | null;
  /** A list's entries. */
  readonly entries?: readonly V[];
  /** "置空" on a date wheel: the value is emptied (the wheel is built once, so this reads the latest). */
  readonly onClear?: () => void;
  /** The page's own chooser, resolving null when nothing was chosen. */
  readonly chooser?: () => Promise<V | null>;
}

const sameEntries = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((e, i) => e === b[i]);
};

const DAY = "YYYY-MM-DD";

/**
 * The pickers of one form or filter bar, by key: each is built at its first
 * opening and kept, so it reopens on its last choice; a list's is built anew
 * when other entries come (the same entries in a new array keep it). The range
 * dialog opens anew each time on the range held (today for a side not held).
 *
 *   const shelf = useRef(new PickerShelf()).current;
 *   const picked = await shelf.open("day", { by: "date", title: "检验日期", layout: 7 }, { held });
 */
export class PickerShelf {
  private readonly built = new Map<
    string,
    { over: unknown; show: () => Promise<unknown>; at?: (held: unknown) => void }
  >();
  private readonly clears = new Map<string, () => void>();

  /** Opens the picker of `key`; resolves the value picked, or null when dismissed (or no chooser). */
  open<V>(key: string, pick: Picking<V>, at: PickAt<V>): Promise<V | null> {
    if (pick.by === "chooser") return at.chooser?.() ?? Promise.resolve(null);
    if (pick.by === "range") return openRange(pick, at.held) as Promise<V | null>;
    if (at.onClear != null) this.clears.set(key, at.onClear);
    const kept = this.built.get(key);
    if (kept != null && sameEntries(kept.over, at.entries)) {
      kept.at?.(at.held);
      return kept.show() as Promise<V | null>;
    }
    let show: () => Promise<unknown>;
    let atHeld: ((held: unknown) => void) | undefined;
    if (pick.by === "date") {
      const onClear = pick.clear ? () => this.clears.get(key)?.() : null;
      const wheel = PickerUtils.getTimePicker(pick.title, pick.layout, {
        maxValue: pick.max === "now" ? new Date() : (pick.max ?? null),
        onClear,
      });
      show = () => wheel.show();
    } else {
      const list = at.entries ?? [];
      const wheel = PickerUtils.getCustomPicker(
        [list.map((e) => ({ label: pick.label(e) ?? "" }))],
        pick.title,
        { itemExtent: pick.rowHeight },
      );
      show = async () => (await wheel.show())?.map((i) => list[i])[0] ?? null;
      // A value held that is one of the entries (set elsewhere since, or before the first opening).
      atHeld = (held) => {
        const i = held == null ? -1 : list.indexOf(held as V);
        if (i >= 0) wheel.selecteds = [i];
      };
      atHeld(at.held);
    }
    this.built.set(key, { over: at.entries, show, at: atHeld });
    return show() as Promise<V | null>;
  }
}

function openRange(pick: Extract<Picking<unknown>, { by: "range" }>, held: unknown): Promise<unknown> {
  const today = new Date();
  if (!pick.days) {
    const range = held as DateRange | null;
    return PickerUtils.getRangePicker({
      start: range?.start ?? today,
      end: range?.end ?? today,
      maxTenDays: pick.maxTenDays,
    }).show();
  }
  const range = held as DayRange | null;
  const at = (d: string | null | undefined) => (d ? dayjs(d).toDate() : today);
  return PickerUtils.getRangePicker({
    start: at(range?.start),
    end: at(range?.end),
    maxTenDays: pick.maxTenDays,
  })
    .show()
    .then((r) => (r == null ? null : { start: dayjs(r.start).format(DAY), end: dayjs(r.end).format(DAY) }));
}
