/*
 * Exercises the form checks as plain functions and the submit hook through a one-button form.
 * Clicks drive the hook, and the results are read from the shared `toastLog`, a spy on
 * `NavigatorUtil.pop` and the button's label. Tests that need a send still under way hold its
 * promise open and settle it by hand, so the order of click, unmount and answer is fixed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { firstFailure, isBlank, isEmpty, type SubmitOptions, useSubmit } from "./use_submit";

/**
 * `options` is a function called at each click, so every submit gets a fresh options object; the
 * label is how the tests see `sending`.
 */
function Form({ options }: { options: () => SubmitOptions }) {
  const { submit, sending } = useSubmit();
  return (
    <button type="button" onClick={() => void submit(options())}>
      {sending ? "sending" : "提交"}
    </button>
  );
}

beforeEach(() => {
  // The array is shared by all the tests and imported, so it is emptied in place rather than
  // replaced; toasts left from one test would break the exact comparisons in the next.
  toastLog.length = 0;
});

describe("form checks", () => {
  it.each([
    ["", true, true],
    ["  ", true, false],
    [" a ", false, false],
    [null, true, true],
    // What an emoji leaves once the input filter drops it: the joiners between its parts.
    ["\u200d\u200d", true, false],
    // Zero-width space and non-joiner, direction marks, byte-order mark, soft hyphen, a C1 control.
    ["\u200b\u200c\u200e\u200f\ufeff\u00ad\u0085", true, false],
    // Variation selector, ideographic space, no-break space, the Hangul fillers a font draws as nothing.
    ["\ufe0f\u3000\u00a0\u3164\uffa0", true, false],
    ["\u200d李\u200d", false, false],
    ["\u2018\u2019", false, false],
  ])("%j: blank %s, empty %s", (text, blank, empty) => {
    // Blank is the wider notion: two spaces are blank but not empty, while null and "" are both.
    expect(isBlank(text)).toBe(blank);
    expect(isEmpty(text)).toBe(empty);
  });

  it("reports the first failing check in order, calling lazy checks only as far as needed", () => {
    // It would return true if called, yet the result would still be "b", so only the call count
    // shows that the checks stop at the first failure.
    const later = vi.fn(() => true);
    expect(
      firstFailure([
        [false, "a"],
        [true, "b"],
        [later, "c"],
      ]),
    ).toBe("b");
    expect(later).not.toHaveBeenCalled();
    expect(
      firstFailure([
        [false, "a"],
        [() => false, "b"],
      ]),
    ).toBeNull();
  });
});

describe("useSubmit", () => {
  it("toasts the first failure and sends nothing", async () => {
    const send = vi.fn(async () => true);
    render(
      <Form
        options={() => ({
          checks: [
            [true, "请输入名称"],
            [true, "请上传照片"],
          ],
          send,
        })}
      />,
    );
    await userEvent.click(screen.getByText("提交"));
    expect(toastLog).toEqual(["请输入名称"]);
    expect(send).not.toHaveBeenCalled();
  });

  it("sends once while a submit is on its way, then closes with true and toasts", async () => {
    // Receives the promise's resolver when `send` runs, hence the `!`: it has no value until the
    // first click.
    let answer!: (ok: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    render(<Form options={() => ({ send, successToast: "提交成功" })} />);
    const user = userEvent.setup();
    await user.click(screen.getByText("提交"));
    // The button is not disabled here, so this click does reach `submit` and is turned away by its
    // busy flag. Finding it by "sending" also proves that the pending state was rendered.
    await user.click(screen.getByText("sending"));
    expect(send).toHaveBeenCalledTimes(1);
    // The async `act` lets the code after the awaited send, and the renders it causes, finish
    // before the expectations.
    await act(async () => answer(true));
    expect(pop).toHaveBeenCalledWith(true);
    expect(toastLog).toEqual(["提交成功"]);
    expect(screen.getByText("提交")).toBeInTheDocument();
    pop.mockRestore();
  });

  it("stays open and can be sent again after a refusal", async () => {
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    // Refused once, then accepted: the second click gets through only if the first submit released
    // its busy flag.
    const send = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    render(<Form options={() => ({ send, successToast: "ok", close: false })} />);
    const user = userEvent.setup();
    await user.click(screen.getByText("提交"));
    expect(pop).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
    await user.click(screen.getByText("提交"));
    expect(send).toHaveBeenCalledTimes(2);
    // Still no pop although this send succeeded, because `close: false` keeps the page.
    expect(pop).not.toHaveBeenCalled();
    expect(toastLog).toEqual(["ok"]);
    pop.mockRestore();
  });

  it("a save sent before the page closed completes and is told, without closing another page", async () => {
    let answer!: (ok: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    const page = render(<Form options={() => ({ send, successToast: "提交成功" })} />);
    await userEvent.click(screen.getByText("提交"));
    // Unmounting before the answer marks the page as gone, so success must toast but skip the pop,
    // which would hit whatever page is on top by then.
    page.unmount();
    await act(async () => answer(true));
    expect(toastLog).toEqual(["提交成功"]);
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });
});
