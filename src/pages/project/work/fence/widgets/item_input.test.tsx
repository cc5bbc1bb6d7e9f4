/*
 * Renders the labelled input row by itself and checks it from the outside: the label and its mark,
 * the field's element and attributes, and the text that reaches the controller and the callback.
 * Typing goes through a simulated user, so the characters pass the formatters as separate edits.
 * The test makes the controller and reads it directly afterwards, since the row itself holds no
 * state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { ItemInput } from "./item_input";

describe("ItemInput", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("must %s draws %i required marks before the label", (must, marks) => {
    render(
      <ItemInput title="监理单位" hintText="请输入" must={must} controller={new TextEditingController()} />,
    );
    expect(screen.queryAllByAltText("必填")).toHaveLength(marks);
    // Without the mark nothing stands before the label.
    const label = screen.getByText("监理单位").parentElement!;
    expect(label.firstElementChild?.tagName).toBe(must ? "IMG" : "SPAN");
    expect(screen.getByLabelText("监理单位")).toHaveAttribute("placeholder", "请输入");
  });

  it("without a keyboard type it takes long free text on several lines", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    render(<ItemInput title="备注" controller={controller} />);
    const field = screen.getByLabelText("备注");
    expect(field.tagName).toBe("TEXTAREA");
    expect(field).toHaveAttribute("inputmode", "text");
    await user.type(field, "围挡 A-1（东侧）, 长期");
    expect(controller.text).toBe("围挡 A-1（东侧）, 长期");
  });

  it("the callback gets the text after the row's filters and the character filter", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <ItemInput
        title="监理联系电话"
        controller={controller}
        keyboardType="number"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)]}
        onChanged={onChanged}
      />,
    );
    // The filters run in list order: dropping the letter and the emoji leaves 1380013800099,
    // thirteen digits, and the limit keeps the first eleven, 13800138000.
    await user.type(screen.getByLabelText("监理联系电话"), "138a😀0013800099");
    expect(controller.text).toBe("13800138000");
    expect(onChanged.mock.calls.map((c) => c[0]).every((t: string) => /^\d{1,11}$/.test(t))).toBe(true);
    // Needed beside the check above, because `every` also passes on an empty list of calls.
    expect(onChanged).toHaveBeenLastCalledWith("13800138000");
  });

  it("shows the controller's text and the margin; disabled takes no typing", async () => {
    const user = userEvent.setup();
    const { container } = render(
      <ItemInput
        title="名称"
        controller={new TextEditingController("一号围挡")}
        margin="10px 0"
        enabled={false}
      />,
    );
    // The margin belongs to the row inside the outer element, so the divider below stays outside
    // it.
    expect(container.firstElementChild?.firstElementChild).toHaveStyle({ margin: "10px 0" });
    const field = screen.getByLabelText("名称");
    await user.type(field, "x");
    expect(field).toHaveValue("一号围挡");
  });
});
