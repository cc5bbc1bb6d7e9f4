/*
 * Checks the text field, its number formatter, the title bars, the settings row and the menu gates
 * by rendering them and reading the DOM back. Field tests send keys, pastes or composition events
 * through the input, then compare what it shows with the controller's text and the onChanged mock,
 * since an accepted edit has to reach them in agreement. The bar and menu tests also touch state
 * outside the component: the navigator, the status-bar style and the cached menu ids. The menu ids
 * are stored before the gate that reads them is rendered.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StatusBarStyle } from "@/platform/status_bar";
import { signInAs } from "@/test/harness";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import {
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextInputFormatter,
  textValue,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { AppBarColor } from "./appbar_color";
import { AppBars } from "./appbars";
import { ClickItem } from "./clickItem";
import { MyTextField } from "./custom_view";
import { MenusWidget, MenuWidget } from "./menu_widget";

describe("MyTextField", () => {
  // A given controller is used and handed back; otherwise a new one is made. Since props are
  // spread last, an onChanged passed in them would replace the mock returned here.
  function field(props: Parameters<typeof MyTextField>[0] = {}) {
    const controller = props.controller ?? new TextEditingController();
    const onChanged = vi.fn();
    render(<MyTextField aria-label="输入" controller={controller} onChanged={onChanged} {...props} />);
    return { controller, onChanged, input: screen.getByLabelText("输入") as HTMLInputElement };
  }

  // The filter works by ranges, not by one upper limit: ½ is U+00BD and stays, while × (U+00D7)
  // and Ä (U+00C4) go; ℃ (U+2103) and … (U+2026) go too, yet the Chinese characters far above them
  // stay.
  it.each([
    [
      "Chinese, full-width punctuation and ASCII stay",
      "北一标段，（A区）ok 12！",
      "北一标段，（A区）ok 12！",
    ],
    ["emoji go", "进度😀完成👍", "进度完成"],
    ["tabs and line breaks go", "第一\t第二\r\n第三", "第一第二第三"],
    ["signs past U+201F go", "温度℃…", "温度"],
    ["Latin-1 letters past U+00BE go", "×Ä½", "½"],
    ["Hangul goes", "한国", "国"],
  ])("pasted: %s", async (_, pasted, kept) => {
    const user = userEvent.setup();
    const { controller, onChanged, input } = field();
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(kept);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it("a multi-line remark field drops typed line breaks too", async () => {
    const user = userEvent.setup();
    const { input } = field({ maxLines: 3 });
    // With maxLines 3 the input is a textarea, where Enter would put in a line break by itself, so
    // its absence comes from the filter.
    await user.type(input, "第一行{Enter}第二行");
    expect(input.value).toBe("第一行第二行");
  });

  it("runs the page's formatters before the character filter, on each key of a paste", async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    const watch: TextInputFormatter = {
      // Returning the edit unchanged lets it record the texts without influencing the result.
      formatEditUpdate: (_old, edited) => {
        seen.push(edited.text);
        return edited;
      },
    };
    // The watcher stands before the limiter, which is why it sees all four characters of "abcd"
    // before that edit is cut back to "abc".
    const { input } = field({ inputFormatters: [watch, new LengthLimitingTextInputFormatter(3)] });
    await user.click(input);
    await user.paste("😀😀abcd");
    // Each key on what the keys before it left: the emoji go after the page's formatters saw them,
    // and the limit counts only what stayed.
    expect(seen).toEqual(["😀", "😀", "a", "ab", "abc", "abcd"]);
    expect(input.value).toBe("abc");
  });

  it("takes a paste over a selection of a full field as keys typed over it", async () => {
    const user = userEvent.setup();
    const { input } = field({ inputFormatters: [new LengthLimitingTextInputFormatter(3)] });
    await user.type(input, "abc");
    // "abc" already uses up the limit of 3, so the selected "b" is the only room the paste can
    // get.
    input.setSelectionRange(1, 2);
    await user.paste("xy");
    // "x" takes the selection's place; "y" finds the field full.
    expect(input.value).toBe("axc");
  });

  it("leaves text being composed alone and filters what the IME commits", () => {
    const { controller, onChanged, input } = field();
    fireEvent.compositionStart(input);
    // The value is set directly and followed by an input event marked as composing, the way an IME
    // shows unfinished text. Rewriting it now would disturb the composition, so neither the filter
    // nor onChanged may act yet.
    input.value = "zhong😀";
    fireEvent.input(input, { isComposing: true });
    expect(input.value).toBe("zhong😀");
    expect(onChanged).not.toHaveBeenCalled();
    input.value = "中😀";
    // No input event follows compositionEnd here, so the field has to take the committed text from
    // this event alone: "中😀" is filtered to "中" and reported once.
    fireEvent.compositionEnd(input);
    expect(input.value).toBe("中");
    expect(controller.text).toBe("中");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("中");
  });

  // Without a keyboardType the keyboard follows maxLines: 1 gives "text", while 3 or null gives
  // "multiline" and a textarea. The wrapper carries the keyboard's name, the input itself the
  // matching inputmode.
  it.each([
    [{ maxLines: 1 }, "INPUT", "text", "text"],
    [{ maxLines: 3 }, "TEXTAREA", "multiline", "text"],
    [{ maxLines: null }, "TEXTAREA", "multiline", "text"],
    [{ maxLines: 1, keyboardType: "phone" as const }, "INPUT", "phone", "tel"],
    [{ maxLines: 1, keyboardType: "numberDecimal" as const }, "INPUT", "numberDecimal", "decimal"],
  ])("%j opens a %s with the %s keyboard", (props, tag, keyboard, inputMode) => {
    const { input } = field(props);
    expect(input.tagName).toBe(tag);
    expect(input.parentElement).toHaveAttribute("data-keyboard", keyboard);
    expect(input).toHaveAttribute("inputmode", inputMode);
  });

  it("shows what the page puts into the controller, and a disabled field takes no typing", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController("旧值");
    const { input } = field({ controller, enabled: false });
    expect(input.value).toBe("旧值");
    // The controller is changed outside a user event, so act is needed for the re-render to finish
    // before the value is read. The disabled state blocks the user's keys, not the page's own
    // writes.
    act(() => {
      controller.text = "新值";
    });
    expect(input.value).toBe("新值");
    await user.type(input, "x");
    expect(input.value).toBe("新值");
  });

  it("hides a password and calls the keyboard action", async () => {
    const user = userEvent.setup();
    const onEditingComplete = vi.fn();
    const { input } = field({ obscureText: true, textInputAction: "search", onEditingComplete });
    expect(input).toHaveAttribute("type", "password");
    // Enter counts as the keyboard action; the letters before it must not trigger the callback,
    // hence exactly one call.
    await user.type(input, "ab{Enter}");
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });
});

describe("UsNumberTextInputFormatter", () => {
  const plain = new UsNumberTextInputFormatter();
  const capped = new UsNumberTextInputFormatter({ max: 99999999.99 });

  // An edit that is no number gives back the text before it, as "12a" and "1e5" give "12". Extra
  // decimals are cut: "1.23456" becomes "1.23", although the text before already had four. Over
  // the cap, "999999999" falls back to "99999999", but where the old text "123456789" is over the
  // cap as well, the cap itself is written. Emptying the field is accepted.
  it.each([
    [plain, "", ".", "0."],
    [plain, "0.", "0.5", "0.5"],
    [plain, "12.34", "12.345", "12.34"],
    [plain, "1.2345", "1.23456", "1.23"],
    [plain, "12", "12a", "12"],
    [plain, "12", "1e5", "12"],
    [plain, "5", "", ""],
    [capped, "99999999", "999999999", "99999999"],
    [capped, "123456789", "1234567890", "99999999.99"],
    [capped, "5", "", ""],
  ])("%# %s + edit %s gives %s", (f, before, after, kept) => {
    // The edited text comes with a caret of 1, and no kept text in the table has that length, so a
    // caret left where it was would fail the comparison.
    const r = f.formatEditUpdate(textValue(before), textValue(after, 1));
    expect(r).toEqual({ text: kept, start: kept.length, end: kept.length });
  });

  it("filters typing in a field together with the character filter", async () => {
    const user = userEvent.setup();
    render(<MyTextField aria-label="数量" inputFormatters={[plain]} keyboardType="numberDecimal" />);
    const input = screen.getByLabelText("数量") as HTMLInputElement;
    // Key by key: "." becomes "0.", "5" gives "0.5", "x" is refused and "7" gives "0.57". The
    // later "9" would be a third decimal.
    await user.type(input, ".5x7");
    expect(input.value).toBe("0.57");
    await user.type(input, "9");
    expect(input.value).toBe("0.57");
  });

  // A paste leaves what typing its characters would: a sign or a space alone is no number.
  it.each([
    ["", "-5", "5"],
    ["", "+5", "5"],
    ["", " 36.6 ", "36.6"],
    ["", "12.345", "12.34"],
    ["", "1,234.5", "1234.5"],
    ["", ".5", "0.5"],
    ["12", "3.5", "123.5"],
    ["12.3", "45", "12.34"],
  ])("in a field holding %j, a paste of %j leaves %j", async (before, pasted, kept) => {
    const user = userEvent.setup();
    const controller = new TextEditingController(before);
    const onChanged = vi.fn();
    render(
      <MyTextField
        aria-label="数量"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[plain]}
        keyboardType="numberDecimal"
      />,
    );
    const input = screen.getByLabelText("数量") as HTMLInputElement;
    // The click leaves the caret behind the existing text, so the pasted characters are appended
    // one at a time: on "12.3" the "4" gives "12.34" and the "5" is refused. In "1,234.5" only the
    // comma drops out, whereas one single edit would be refused whole.
    await user.click(input);
    await user.paste(pasted);
    expect(input.value).toBe(kept);
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it("leaves the caret at the end of an edit it accepts, wherever the edit was made", async () => {
    const user = userEvent.setup();
    render(<MyTextField aria-label="数量" inputFormatters={[plain]} keyboardType="numberDecimal" />);
    const input = screen.getByLabelText("数量") as HTMLInputElement;
    await user.type(input, "12");
    // Home puts the caret before "12", so the 3 goes in at index 0. Plain typing would leave the
    // caret at 1; the formatter's result moves it to 3.
    await user.keyboard("{Home}3");
    expect(input.value).toBe("312");
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    // The next key lands at the end, as the caret shows.
    await user.keyboard("4");
    expect(input.value).toBe("3124");
  });
});

describe("AppBars", () => {
  it.each([
    ["without onBack the arrow closes the page", undefined, 1, 0],
    ["with onBack the arrow only calls it", vi.fn(), 0, 1],
  ])("normalTitleWithRightButton: %s", async (_, onBack, pops, backs) => {
    const user = userEvent.setup();
    // The spy has no replacement, so the real pop still runs and is merely counted. NavigatorUtil
    // is shared, hence the mockRestore at the end.
    const pop = vi.spyOn(NavigatorUtil, "pop");
    const onButton = vi.fn();
    render(AppBars.normalTitleWithRightButton("请假申请", "提交", onButton, { onBack }));
    await user.click(screen.getByRole("button", { name: "返回" }));
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(pop).toHaveBeenCalledTimes(pops);
    // Without an onBack there is no mock to count, so that row rests on the pop count.
    if (onBack) expect(onBack).toHaveBeenCalledTimes(backs);
    expect(onButton).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it.each([
    [true, "44px"],
    [false, "0px"],
  ])("normalTitle with hasRight %s keeps %s free on the right", (hasRight, margin) => {
    render(AppBars.normalTitle("一个很长很长很长很长很长很长很长的标题", { hasRight }));
    expect(screen.getByText(/很长的标题/).parentElement).toHaveStyle({ marginRight: margin });
  });

  it("the image buttons call their callbacks; the tab bar has no way back", async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onRight = vi.fn();
    const { unmount } = render(AppBars.normalTitleWithClick("查看围挡", "add", onBack, onRight));
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("button", { name: "返回" }));
    expect([onBack.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole("button", { name: "add" }).querySelector("img")).toHaveAttribute(
      "src",
      "assets/images/add.png",
    );
    // The first bar has to go before the tab bar is checked, because queryByRole searches the
    // whole document and would find its buttons.
    unmount();
    render(AppBars.tabTitle("看板"));
    expect(screen.getByText("看板")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("title bars ask for dark status-bar icons, a coloured header for light ones", () => {
    const { unmount } = render(
      <AppBarColor darkIcons={false}>
        <div />
      </AppBarColor>,
    );
    // StatusBarStyle.current is shared state, read after each render; normalTitle asks for dark
    // icons without being given an option.
    expect(StatusBarStyle.current).toBe("light");
    unmount();
    render(AppBars.normalTitle("标题"));
    expect(StatusBarStyle.current).toBe("dark");
  });
});

describe("ClickItem and the menu gates", () => {
  it("a settings row calls onTap anywhere on it", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ClickItem title="修改密码" onTap={onTap} />);
    await user.click(screen.getByText("修改密码"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[7], 7, true],
    [[7], 8, false],
    [[], 7, false],
  ])("held %j: MenuWidget %i shows %s", (held, id, shown) => {
    // The ids are stored first, so the gate finds them on its first render. An id that is not
    // held, or an empty list, shows nothing.
    signInAs("builder", { menuIds: held });
    render(
      <MenuWidget menuId={id}>
        <span>块</span>
      </MenuWidget>,
    );
    expect(screen.queryByText("块") != null).toBe(shown);
  });

  it.each([
    [[], false],
    [[1, 2, 9], true],
    [[1, 2], false],
  ])("MenusWidget %j over the held id 9 shows %s", (ids, shown) => {
    // Written straight into the shared cache, with no sign-in. One match is enough: [1, 2, 9]
    // shows the child on account of 9, while an empty list matches nothing and hides it.
    CacheManager.instance.menuIds = [9];
    render(
      <MenusWidget menuIds={ids}>
        <span>块</span>
      </MenusWidget>,
    );
    expect(screen.queryByText("块") != null).toBe(shown);
  });
});
