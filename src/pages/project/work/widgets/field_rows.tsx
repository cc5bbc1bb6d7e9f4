import { Fragment, type ReactNode } from "react";
import type { FieldTable, FormField, FormFields } from "@/utils/widgets/form/use_form_fields";
import type { KeyboardType } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController, TextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { InputItem } from "./input_item";
import { SelectItem } from "./select_item";

/** What a row adds to its field: the table's title, required mark and hint unless given. */
export interface FieldRow {
  readonly title?: string;
  /** The required mark; a field with a required check has it. */
  readonly must?: boolean;
  readonly hint?: string;
  /** A typed field's keyboard and filters. */
  readonly keyboard?: KeyboardType;
  readonly filters?: readonly TextInputFormatter[];
  /** Drawn under the row (a note about what to fill in). */
  readonly below?: ReactNode;
}

export type FieldRowTable<T extends FieldTable> = { readonly [K in keyof T]?: FieldRow };

/** The row's title: the row's own, the text field's, a wheel's (a clearing date wheel's is "置空", not the row's). */
function titleOf(field: FormField, row: FieldRow): string | null {
  if (row.title != null) return row.title;
  if (field.kind === "text") return field.title ?? null;
  const pick = field.pick;
  if (pick == null || !("title" in pick)) return null;
  if (pick.by === "date" && pick.clear) return null;
  return typeof pick.title === "string" && pick.title !== "" ? pick.title : null;
}

/** A chosen value as its row shows it: a text, a list entry by the list's label, a dictionary entry by its label. */
function shownOf(field: FormField, value: unknown): string | null {
  if (value == null || field.kind === "text") return null;
  const pick = field.pick;
  if (pick?.by === "list") return pick.label(value) ?? null;
  if (typeof value === "string" || typeof value === "number") return String(value);
  if (typeof value === "object" && "dictLabel" in value)
    return (value as { dictLabel: string | null }).dictLabel;
  return null;
}

/**
 * The rows of a form, one per titled field in the table's order (a field without a title, the
 * remark, is drawn below them by `FormRemark`): a typed field as an input row, a chosen one as a
 * chooser row that picks it on a tap. `rows` adds what the table does not say; `hints`
 * "titled" reads "请输入姓名" where "plain" reads "请输入".
 *
 *   <FieldRows form={form} fields={FIELDS} rows={{ count: { keyboard: "numberDecimal" } }} />
 */
export function FieldRows<T extends FieldTable>({
  form,
  fields,
  rows = {},
  hints = "plain",
}: {
  form: FormFields<T>;
  fields: T;
  rows?: FieldRowTable<T>;
  hints?: "plain" | "titled";
}) {
  const text = form.text as Readonly<Record<string, TextEditingController>>;
  const values = form.value as Readonly<Record<string, unknown>>;
  const pick = form.pick as (key: string) => void;
  return (
    <>
      {Object.entries(fields).map(([key, field]) => {
        const row: FieldRow = rows[key as keyof T] ?? {};
        const title = titleOf(field, row);
        if (title == null) return null;
        const must = row.must ?? field.required != null;
        const typed = field.kind === "text";
        const hint = row.hint ?? `${typed ? "请输入" : "请选择"}${hints === "titled" ? title : ""}`;
        return (
          <Fragment key={key}>
            {typed ? (
              <InputItem
                title={title}
                must={must}
                hintText={hint}
                controller={text[key]}
                keyboardType={row.keyboard ?? null}
                inputFormatters={row.filters ?? null}
              />
            ) : (
              <SelectItem
                title={title}
                must={must}
                hintText={hint}
                content={shownOf(field, values[key])}
                onclick={field.pick == null ? null : () => pick(key)}
              />
            )}
            {row.below}
          </Fragment>
        );
      })}
    </>
  );
}
