/*
 * Drives the chip row with clicks and reads back what a page or a screen reader gets from it: the
 * callback, the aria-pressed flags and the class names. The component holds no state, so each case
 * fixes the chosen chip through its props.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextSelectView } from "./text_select_view";

const chips = () => screen.getAllByRole("button");

describe("TextSelectView", () => {
  it("reports a tap on another chip only, and nothing without a callback", async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    const { rerender } = render(
      <TextSelectView options={["当日", "累计"]} selected="当日" onChange={onChange} />,
    );
    await user.click(screen.getByRole("button", { name: "当日" }));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "累计" }));
    expect(onChange).toHaveBeenCalledWith("累计");
    // 当日 is still the chosen text, so this tap on 累计 reaches the optional call and must neither
    // throw nor add a second report.
    rerender(<TextSelectView options={["当日", "累计"]} selected="当日" />);
    await user.click(screen.getByRole("button", { name: "累计" }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    [["当日", "累计"], "当日", ["true", "false"]],
    [["当日", "累计"], "本月", ["false", "false"]],
    [["甲", "乙", "丙"], "乙", ["false", "true", "false"]],
  ])("options %o with %s chosen mark %o", (options, selected, pressed) => {
    render(<TextSelectView options={options} selected={selected} />);
    expect(chips().map((c) => c.getAttribute("aria-pressed"))).toEqual(pressed);
  });

  it("rounds the first chip on the left and the last on the right; a middle chip is square", () => {
    render(<TextSelectView options={["甲", "乙", "丙"]} selected="乙" />);
    const [first, middle, last] = chips().map((c) => c.className);
    // Only part of the class is matched, since CSS modules may add to the name.
    expect(first).toMatch(/first/);
    expect(middle).toMatch(/middle/);
    expect(last).toMatch(/last/);
  });
});
