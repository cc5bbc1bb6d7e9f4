import { useRef } from "react";
import { PickerUtils, type TimePicker } from "@/utils/widgets/form/picker_utils";
import { isBlank, type SubmitCheck } from "@/utils/widgets/form/use_submit";

/** The day picker's type: year, month and day. */
const DAY = 7;

/**
 * The completion day of a report filed from the phone: `choose` opens the day picker (made on
 * the first tap, so it opens again on the day last picked) and hands on a day picked.
 */
export function useCompletionDay(title: string, picked: (day: string) => void): () => Promise<void> {
  const picker = useRef<TimePicker | null>(null);
  return async () => {
    picker.current ??= PickerUtils.getTimePicker(title, DAY);
    const day = await picker.current.show();
    if (day != null) picked(day);
  };
}

/** What a report form checks of its engineering item, as the report core gives it. */
export interface FiledItem {
  engineering: { id: string | null } | null;
  byValue: boolean;
  checks: readonly SubmitCheck[];
}

/**
 * A report's checks in the order they are told: its own fields (the day first), the engineering
 * item, the item's parts, and the value typed where the item is reported by value.
 */
export function reportChecks(
  own: readonly SubmitCheck[],
  item: FiledItem,
  value: { readonly text: string },
  missingValue: string,
): SubmitCheck[] {
  return [
    ...own,
    [item.engineering?.id == null, "请选择工程名称"],
    ...item.checks,
    [() => item.byValue && isBlank(value.text), missingValue],
  ];
}
