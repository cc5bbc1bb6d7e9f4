import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";

/**
 * A scope bar's picker of one level, built on first use and held: it keeps the
 * rows it was built with and reopens at the last choice.
 */
export class HeldPicker<T> {
  readonly rows: readonly T[];
  private readonly picker: WheelPicker<number[]>;

  constructor(rows: readonly (T | null)[] | null | undefined, nameOf: (row: T) => string | null) {
    this.rows = (rows ?? []).filter((r): r is T => r != null);
    this.picker = PickerUtils.getCustomPicker([this.rows.map((r) => ({ label: nameOf(r) ?? "" }))], "");
  }

  /** The confirmed row, or null when cancelled or there is no row. */
  async show(): Promise<T | null> {
    const indexes = await this.picker.show();
    return indexes ? (this.rows[indexes[0]] ?? null) : null;
  }
}
