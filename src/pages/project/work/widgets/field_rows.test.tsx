/*
 * Renders a small form from a field table and reads the drawn rows back as plain triples of label,
 * required mark and shown text. The table mixes typed, date, dictionary and list fields with two
 * that have no title to draw, so the comparisons cover order, marks, hints and values together. A
 * last test works the rows by hand, typing into one and picking in another.
 */
import { screen, within } from "@testing-library/react";
import { DictBean } from "@/models/dict_bean";
import { renderApp } from "@/test/harness";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import {
  dateField,
  dictField,
  listField,
  textField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
import { FilteringTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { FieldRows, type FieldRowTable } from "./field_rows";

/**
 * `ending` and `remark` must not appear among the rows: a clearing date wheel's title is not used
 * for its row, and a text field without a title gets none. The other five are drawn.
 */
const FIELDS = {
  name: textField({ title: "姓名", required: "请输入姓名" }),
  count: textField({ title: "代表数量" }),
  day: dateField({ title: "进场时间", required: "请选择进场时间" }),
  ending: dateField({ clear: true }),
  kind: dictField({ type: "work_type", title: "工种" }),
  passed: listField<{ code: string; text: string }>({
    title: "是否合格",
    entries: [
      { code: "1", text: "是" },
      { code: "2", text: "否" },
    ],
    // What the row shows for a chosen entry: `{ code: "2", text: "否" }` reads "否".
    label: (e) => e.text,
  }),
  remark: textField(),
};

/**
 * Only additions to the fields; the order of the rows comes from `FIELDS`. The hint given for
 * `count` wins over the built one, with either `hints` setting.
 */
const ROWS: FieldRowTable<typeof FIELDS> = {
  count: { keyboard: "number", filters: [FilteringTextInputFormatter.digitsOnly], hint: "件数" },
  day: { below: <p>没有进场时间时不填</p> },
};

/**
 * Without a record the form starts empty, so the rows show their hints.
 */
function Form({ hints, record }: { hints?: "plain" | "titled"; record?: object }) {
  const form = useFormFields(FIELDS, record ?? null);
  return <FieldRows form={form} fields={FIELDS} rows={ROWS} hints={hints} />;
}

/** Each row's label, whether it is marked required, and its hint or value, top to bottom; a note as its text. */
const rowsShown = () =>
  [...document.querySelectorAll<HTMLElement>("input, textarea, [role=button], p")].map((el) => {
    // The note is a bare paragraph outside the row it belongs to, so it is listed as an entry of
    // its own, right after that row.
    if (el.tagName === "P") return ["note", false, el.textContent];
    const typed = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    // An input row's label sits beside its input, a few levels up.
    let row: HTMLElement = el;
    // Climbs from the input to the nearest ancestor holding a span, which is where the label is. A
    // chooser row is itself the button around its spans, so it needs no climb.
    while (typed && row.parentElement && row.querySelector("span") == null) row = row.parentElement;
    const must = row.querySelector('img[alt="必填"]') != null;
    if (typed) return [el.getAttribute("aria-label"), must, el.value || el.placeholder];
    // A chooser's first span is its label and its second the chosen value or, with none chosen,
    // the hint.
    const [label, shown] = [...row.querySelectorAll("span")].map((t) => t.textContent);
    return [label, must, shown];
  });

describe("FieldRows", () => {
  it("draws a row per titled field in the table's order, marked required by the field's check, with the hints asked", () => {
    renderApp(
      <div data-testid="home">
        <Form hints="titled" />
      </div>,
    );
    expect(rowsShown()).toEqual([
      ["姓名", true, "请输入姓名"],
      ["代表数量", false, "件数"],
      ["进场时间", true, "请选择进场时间"],
      ["note", false, "没有进场时间时不填"],
      ["工种", false, "请选择工种"],
      ["是否合格", false, "请选择是否合格"],
    ]);
  });

  it("shows a chosen value as its kind reads: a day as its text, a dictionary entry by its label, a list entry by the list's", () => {
    renderApp(
      <div data-testid="home">
        <Form
          record={{
            day: "2026-12-01",
            kind: new DictBean({ dictLabel: "钢筋工", dictValue: "3" }),
            passed: { code: "2", text: "否" },
          }}
        />
      </div>,
    );
    // Only the third part of each triple is compared. `hints` is left at "plain", so the empty
    // name row reads "请输入" without its title.
    const values = rowsShown().map((r) => r[2]);
    expect(values).toEqual(["请输入", "件数", "2026-12-01", "没有进场时间时不填", "钢筋工", "否"]);
  });

  it("a typed row takes the keyboard and filters given; a chosen row opens its picker on a tap and shows what was picked", async () => {
    const user = wheelUser();
    renderApp(
      <div data-testid="home">
        <Form />
      </div>,
    );
    const count = screen.getByLabelText("代表数量");
    expect(count).toHaveAttribute("inputmode", "numeric");
    // The digits-only filter drops the "a" while typing, leaving "12".
    await user.type(count, "1a2");
    expect(count).toHaveValue("12");

    const passed = screen.getByRole("button", { name: /是否合格/ });
    await pickRow(user, passed, "否");
    expect(within(passed).getByText("否")).toBeInTheDocument();
  });
});
