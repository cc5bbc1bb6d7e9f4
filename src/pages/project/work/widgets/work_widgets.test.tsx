/*
 * Exercises three form widgets through what they put in the document: the tile grid, the labelled
 * text row and the SMS chooser row. The grid tests go through `renderApp`, since a tap there must
 * push a route that `stackNames` can read back; the other rows need no navigation and are rendered
 * alone. Text rows are driven through a real `TextEditingController`, so the tests can change or
 * read the value without touching the widget.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GridItem } from "@/pages/company/display/widgets/display_grid_item_1";
import { renderApp, stackNames } from "@/test/harness";
import type { RouteName } from "@/utils/tools/route_types";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { DisplayGridItem3 } from "./display_grid_item_3";
import { SmsSelectItem } from "./sms_select_item";
import { WorkInputItem } from "./work_input_item";

// Made-up tiles: the grid does not care whether their routes exist.
const tile = (t: string, route = `/${t}`) => new GridItem(t, `icon_${t}`, route as RouteName);
/**
 * The texts of the buttons in document order. It queries rather than gets, because a grid of
 * absent tiles has no button and must yield `[]` instead of throwing.
 */
const cells = () => screen.queryAllByRole("button").map((b) => b.textContent);

describe("DisplayGridItem3", () => {
  it.each([
    { items: [null, undefined, null], shown: [] },
    { items: [tile("A"), null, tile("B"), undefined], shown: ["A", "B"] },
    { items: [tile("A"), tile("B"), tile("C"), tile("D")], shown: ["A", "B", "C", "D"] },
  ])("leaves out absent tiles and keeps the order: $shown", ({ items, shown }) => {
    renderApp(<DisplayGridItem3 items={items} />);
    expect(cells()).toEqual(shown);
  });

  it("draws each tile's icon and opens its route without arguments", async () => {
    const { user } = renderApp(<DisplayGridItem3 items={[tile("围挡", "/fence_list")]} />);
    const cell = screen.getByRole("button", { name: "围挡" });
    // `tile` names the icon `icon_围挡`; the cell adds the folder and the `.png` ending.
    expect(cell.querySelector("img")).toHaveAttribute("src", "assets/images/icon_围挡.png");
    await user.click(cell);
    expect(stackNames()).toEqual([null, "/fence_list"]);
  });

  // Neither title nor route identifies a tile, so cells must not be merged or dropped by either.
  it("two tiles with the same title and route are two cells", () => {
    renderApp(<DisplayGridItem3 items={[tile("计划", "/planapp_list"), tile("计划", "/planapp_list")]} />);
    expect(cells()).toEqual(["计划", "计划"]);
  });
});

describe("WorkInputItem", () => {
  // The `undefined` case falls back to the default `false`, so a caller that omits `editable` gets
  // the read-only row.
  it.each([
    { editable: false, text: "K12+300 拱顶" },
    { editable: undefined, text: "K12+300 拱顶" },
    { editable: false, text: "" },
  ])(
    "editable $editable shows the controller's text ($text) without an input or a hint",
    ({ editable, text }) => {
      const c = new TextEditingController(text);
      render(<WorkInputItem label="部位" hint="请输入部位" controller={c} editable={editable} />);
      expect(screen.queryByRole("textbox")).toBeNull();
      expect(screen.queryByPlaceholderText("请输入部位")).toBeNull();
      if (text) expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.getByAltText("必填")).toBeInTheDocument();
    },
  );

  it("read-only text is the controller's text when drawn, not a later one", () => {
    const c = new TextEditingController("旧值");
    const { rerender } = render(<WorkInputItem label="部位" controller={c} />);
    // Assigning to the controller does not redraw the row. The same controller is passed again
    // below, so "新值" can only come from the new render reading `controller.text`.
    c.text = "新值";
    expect(screen.getByText("旧值")).toBeInTheDocument();
    rerender(<WorkInputItem label="部位" controller={c} editable={false} sideMargin={16} />);
    expect(screen.getByText("新值")).toBeInTheDocument();
  });

  it("editable: typing reaches the controller through the given formatters, then the character filter", async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    render(
      <WorkInputItem
        label="方量"
        hint="请输入方量"
        controller={c}
        editable
        inputFormatters={[new UsNumberTextInputFormatter({ decimalLength: 1 })]}
        sideMargin={16}
      />,
    );
    const input = screen.getByLabelText("方量");
    expect(input).toHaveAttribute("placeholder", "请输入方量");
    await user.type(input, "12.34");
    // With one decimal allowed, "12.3" is already full, so the final "4" is refused and the
    // controller keeps "12.3".
    expect(c.text).toBe("12.3");
  });
});

describe("SmsSelectItem", () => {
  it.each([
    { value: "请选择", color: "#999999", shown: true },
    { value: "2024-03-08", color: "#333333", shown: true },
    { value: "", color: "#999999", shown: false },
  ])("value $value: shown $shown, the arrow always", ({ value, color, shown }) => {
    render(<SmsSelectItem value={value} valueColor={color} onTap={() => {}} />);
    // The arrow is an image and adds no text, so the anchored pattern passes only when the value
    // is left out entirely.
    if (shown) expect(screen.getByText(value)).toHaveStyle({ color });
    else expect(screen.getByRole("button")).toHaveTextContent(/^$/);
    expect(document.querySelector('img[src$="nextpage.png"]')).not.toBeNull();
  });

  it("a tap closes the keyboard before the callback runs", async () => {
    const user = userEvent.setup();
    // Filled inside the callback, because the order of closing and calling can't be seen once the
    // click has finished.
    const focusAtTap: (Element | null)[] = [];
    render(
      <>
        <MyTextField aria-label="短信内容" />
        <SmsSelectItem value="请选择" onTap={() => focusAtTap.push(document.activeElement)} />
      </>,
    );
    await user.click(screen.getByLabelText("短信内容"));
    // Without focus on the input first, the last expectation would hold trivially.
    expect(screen.getByLabelText("短信内容")).toHaveFocus();
    await user.click(screen.getByText("请选择"));
    expect(focusAtTap).toHaveLength(1);
    expect(focusAtTap[0]).not.toBe(screen.getByLabelText("短信内容"));
  });
});
