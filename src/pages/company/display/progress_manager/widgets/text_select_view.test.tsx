/*
 * Checks the chip row from two sides: the inline style a chip gets from its position and
 * selection, and the taps that reach `onChange`. Styles are compared as the DOM gives them back,
 * so the component's hex colours appear here in rgb form. The component holds no choice, so the
 * last test plays the owner and passes the new selection by rerendering.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TextSelectView } from "./text_select_view";

/**
 * #3E7FFF as read back from a style: 3E is 62, 7F is 127 and FF is 255.
 */
const BLUE = "rgb(62, 127, 255)";
const GREY = "rgb(153, 153, 153)";
const chips = () => screen.getAllByRole("radio");

describe("TextSelectView", () => {
  it.each([
    [["当日"], "当日", [["5px 0 0 5px", BLUE]]],
    [
      ["当日", "累计"],
      "当日",
      [
        ["5px 0 0 5px", BLUE],
        ["0 5px 5px 0", GREY],
      ],
    ],
    [
      ["日", "周", "月"],
      "周",
      [
        ["5px 0 0 5px", GREY],
        ["0px", "middle"],
        ["0 5px 5px 0", GREY],
      ],
    ],
    [
      ["当日", "累计"],
      "全年",
      [
        ["5px 0 0 5px", GREY],
        ["0 5px 5px 0", GREY],
      ],
    ],
  ])("%j with %s selected draws corners and frames by position", (options, selected, shapes) => {
    render(<TextSelectView options={options} selected={selected} />);
    chips().forEach((chip, i) => {
      // The second item is the frame colour, or "middle" for a chip without side edges. A lone
      // chip counts as the first one, so only its left corners are round.
      const [radius, frame] = shapes[i];
      expect(chip.style.borderRadius).toBe(radius);
      expect(chip.style.width).toBe("60px");
      expect(chip.style.height).toBe("30px");
      if (frame === "middle") {
        // A middle chip's edges don't follow the selection: 周 is selected here and its bottom edge
        // is still grey.
        expect(chip.style.borderTop).toBe(`1px solid ${BLUE}`);
        expect(chip.style.borderBottom).toBe(`1px solid ${GREY}`);
        expect(chip.style.borderLeftStyle).toBe("none");
        expect(chip.style.borderRightStyle).toBe("none");
      } else {
        expect(chip.style.border).toBe(`1px solid ${frame}`);
      }
      const on = options[i] === selected;
      expect(chip).toHaveAttribute("aria-checked", String(on));
      expect(chip.style.background).toBe(on ? BLUE : "rgb(255, 255, 255)");
      expect(chip.style.color).toBe(on ? "rgb(255, 255, 255)" : GREY);
    });
  });

  it("reports a tap on another chip only; the selected one and a row without a callback report nothing", async () => {
    const user = userEvent.setup();
    const change = vi.fn();
    const { rerender } = render(
      <TextSelectView options={["当日", "累计"]} selected="当日" onChange={change} />,
    );
    await user.click(screen.getByText("当日"));
    expect(change).not.toHaveBeenCalled();
    await user.click(screen.getByText("累计"));
    expect(change).toHaveBeenCalledWith("累计");
    // It keeps no choice: still "当日" until the owner passes the new one.
    expect(screen.getByText("当日")).toHaveAttribute("aria-checked", "true");
    // This render passes no `onChange`, so the tap on the unselected 当日 has nobody to tell and the
    // count stays at 1.
    rerender(<TextSelectView options={["当日", "累计"]} selected="累计" />);
    await user.click(screen.getByText("当日"));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
