import { isBlank, type SubmitCheck } from "@/utils/widgets/form/use_submit";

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
