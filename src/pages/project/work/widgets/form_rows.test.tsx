/*
 * Mounts the form rows, the date-range rows and the action menu in a DOM and checks the texts,
 * colours, required marks, focus and callback runs a user would meet. The row tests render a
 * component with literal props and, where input matters, drive it through `userEvent`, so a click
 * moves focus as in a browser. The menu tests push the popup through `PopRoute` instead, with
 * `NavigatorUtil.init()` run first, and await the promise of that push before they look for the
 * closed menu.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { OverlayHost } from "@/utils/widgets/frame/overlay_host";
import { PopRoute } from "@/utils/widgets/frame/pop_route";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { StartEndTimeTapRow, StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import { InputItem } from "./input_item";
import { RightTitlePopup } from "./right_title_popup";
import { SelectItem } from "./select_item";
import { ShowItemLeft } from "./show_item_left";
import { WorkSelectItem } from "./work_select_item";

describe("SelectItem and WorkSelectItem", () => {
  // Empty and null both count as nothing chosen. All three cases pass the same `contentColor`, so
  // the first two also prove that it never tints the hint.
  it.each([
    ["", "请选择工区", "#999999"],
    [null, "请选择工区", "#999999"],
    ["二工区", "二工区", "#3E7FFF"],
  ])("content %j shows %s in %s", (content, shown, color) => {
    render(<SelectItem title="工区" hintText="请选择工区" content={content} contentColor="#3E7FFF" />);
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("must %s draws %i required marks, the row inset 12 from the left", (must, marks) => {
    // `leftPadding` sits on the row itself, so the inset stays 12 with the mark or without it.
    render(<SelectItem title="请假类型" must={must} leftPadding={12} />);
    expect(screen.queryAllByAltText("必填")).toHaveLength(marks);
    expect(screen.getByRole("button")).toHaveStyle({ paddingLeft: "12px" });
  });

  it("a tap while a field is being edited closes the keyboard first, then opens the chooser once", async () => {
    const user = userEvent.setup();
    // The focus is recorded inside the callback because the order matters: after the click it
    // would be gone even if the chooser had opened first.
    const focusAtTap: (Element | null)[] = [];
    render(
      <>
        <InputItem title="备注" controller={new TextEditingController()} />
        <SelectItem title="日期" onclick={() => focusAtTap.push(document.activeElement)} />
      </>,
    );
    await user.click(screen.getByLabelText("备注"));
    // Without focus here the later checks would pass on a field that was never being edited.
    expect(screen.getByLabelText("备注")).toHaveFocus();
    await user.click(screen.getByText("日期"));
    // Exactly one entry also guards the next check, since a missing `focusAtTap[0]` is undefined
    // and would pass it.
    expect(focusAtTap).toHaveLength(1);
    expect(focusAtTap[0]).not.toBe(screen.getByLabelText("备注"));
    expect(screen.getByLabelText("备注")).not.toHaveFocus();
  });

  it("a display-only row has no arrow and a tap only drops the focus", async () => {
    const user = userEvent.setup();
    // The empty span is not null, so it takes the arrow's place, and with no `onclick` the tap has
    // nothing to call.
    render(<SelectItem title="所属标段" content="一标段" rightWidget={<span />} />);
    expect(document.querySelector('img[src$="nextpage.png"]')).toBeNull();
    await user.click(screen.getByText("一标段"));
    expect(screen.getByText("一标段")).toBeInTheDocument();
  });

  it("the work row is always required, shows its hint and then the choice", () => {
    const { rerender } = render(<WorkSelectItem title="工程名称" hintText="请选择工程" />);
    // No `must` is passed, so the mark comes from the work row itself.
    expect(screen.getByAltText("必填")).toBeInTheDocument();
    expect(screen.getByText("请选择工程")).toHaveStyle({ color: "#999999" });
    rerender(<WorkSelectItem title="工程名称" hintText="请选择工程" content="主体结构" />);
    expect(screen.getByText("主体结构")).toHaveStyle({ color: "#333333" });
  });
});

describe("InputItem and ShowItemLeft", () => {
  it("a number row takes only what both its filter and the character filter let through", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <InputItem
        title="面积"
        controller={controller}
        keyboardType="numberDecimal"
        inputFormatters={[new UsNumberTextInputFormatter()]}
        onChanged={onChanged}
      />,
    );
    // Typed key by key: "12.3" stands, the emoji adds nothing, "4" becomes the second decimal and
    // "5" would be a third, so the text ends as "12.34".
    await user.type(screen.getByLabelText("面积"), "12.3😀45");
    expect(controller.text).toBe("12.34");
    expect(onChanged).toHaveBeenLastCalledWith("12.34");
  });

  it("a disabled row shows the controller's text and takes no typing", async () => {
    const user = userEvent.setup();
    render(<InputItem title="名称" controller={new TextEditingController("围挡A")} enabled={false} />);
    const input = screen.getByLabelText("名称");
    expect(input).toBeDisabled();
    await user.type(input, "x");
    expect(input).toHaveValue("围挡A");
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "ShowItemLeft with showBottom %s draws %i dividers; a missing value stays empty",
    (showBottom, lines) => {
      const { container } = render(<ShowItemLeft title="负责人" content={null} showBottom={showBottom} />);
      expect(screen.queryAllByTestId("line")).toHaveLength(lines);
      // An exact match on the whole text, so a null value printed as "null" or replaced by a
      // placeholder would fail.
      expect(container.textContent).toBe("负责人");
    },
  );
});

describe("StartEndTimeWidget", () => {
  it("with only an end it shows the start placeholder and no clear icon", () => {
    // `onClear` is given, so the icon is absent because of the missing start and not for want of a
    // handler.
    render(<StartEndTimeWidget title="申请时间" endTime="2024-03-10" onClear={() => {}} />);
    expect(screen.getByText("开始时间")).toHaveStyle({ color: "#999999" });
    expect(screen.getByText("2024-03-10")).toHaveStyle({ color: "#333333" });
    expect(screen.queryByRole("button", { name: "清除时间" })).not.toBeInTheDocument();
  });

  it("with both dates the clear icon runs onClear once and does not open the page's picker", async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const openPicker = vi.fn();
    render(
      <div onClick={openPicker}>
        <StartEndTimeWidget
          title="申请时间"
          startTime="2024-03-01"
          endTime="2024-03-10"
          onClear={onClear}
          must
        />
      </div>,
    );
    expect(screen.getByAltText("必填")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(openPicker).not.toHaveBeenCalled();
  });

  it("as a tap row it opens on a tap, Enter and Space, but not from its clear icon", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(
      <StartEndTimeTapRow
        title="送检日期"
        startTime="2024-03-01"
        endTime="2024-03-10"
        onTap={onTap}
        onClear={onClear}
      />,
    );
    const row = screen.getByRole("button", { name: "送检日期" });
    await user.click(row);
    // Key presses go to the focused element, so the row is focused explicitly before Enter and
    // Space.
    row.focus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One click, one Enter and one Space make three; the count must still be three after the clear
    // icon is used.
    expect(onTap).toHaveBeenCalledTimes(3);
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe("RightTitlePopup in a PopRoute", () => {
  // Opens the menu and returns the promise that settles when it closes. The `act` callback runs at
  // once, so `closed` is set before the return, and its braces keep it from returning the promise,
  // which would make `act` wait for the close.
  function openMenu(onEdit: () => void) {
    let closed!: Promise<void>;
    act(() => {
      closed = PopRoute.push(
        <RightTitlePopup>
          <button
            type="button"
            onClick={() => {
              // Closes before acting, so an action that opens something does not find the menu
              // still on top.
              NavigatorUtil.pop();
              onEdit();
            }}
          >
            编辑
          </button>
        </RightTitlePopup>,
      );
    });
    return closed;
  }

  beforeEach(() => NavigatorUtil.init());

  it("a tap outside the box closes it without running an item; the page below stays", async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    const onPage = vi.fn();
    render(
      <button type="button" onClick={onPage}>
        页面
      </button>,
    );
    const closed = openMenu(onEdit);
    // The click lands on the layer itself, so target and current target are equal; one inside the
    // box would bubble up with another target and close nothing.
    await user.click(screen.getByTestId("popup-layer"));
    await closed;
    expect(screen.queryByText("编辑")).not.toBeInTheDocument();
    expect(onEdit).not.toHaveBeenCalled();
    expect(onPage).not.toHaveBeenCalled();
    expect(screen.getByText("页面")).toBeInTheDocument();
  });

  it("an item closes the menu, then runs its action; the system back closes it too", async () => {
    const user = userEvent.setup();
    const openAtAction: number[] = [];
    let closed = openMenu(() => openAtAction.push(OverlayHost.count));
    await user.click(screen.getByText("编辑"));
    await closed;
    // The single 0 shows two things: the action ran once, and no overlay was left when it began.
    expect(openAtAction).toEqual([0]);
    expect(screen.queryByText("编辑")).not.toBeInTheDocument();
    closed = openMenu(() => {});
    await act(() => NavigatorUtil.systemBack());
    await closed;
    expect(screen.queryByText("编辑")).not.toBeInTheDocument();
  });
});
