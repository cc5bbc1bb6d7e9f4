// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { renderApp } from "@/test/harness";
import { FittedText, linesIn } from "./fitted_text";

const LONG = "中铁二十局集团有限公司成都地铁十九号线二期工程土建施工六标段项目经理部";

/** Lays the text out as a browser would: `shown` of `held` high drawn (the page tests lay nothing out). */
function laidOut(el: HTMLElement, held: number, shown: number) {
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: held });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: shown });
}

describe("FittedText", () => {
  it.each([
    // Lines of 1.25 times the size, inside the box.
    [35, 14, 1],
    [36, 14, 2],
    [40, 14, 2],
    [45, 14, 2],
    [60, 14, 3],
    [20, 16, 1],
    [12, 14, 1],
  ])("a box %i high holds %i px text on %i line(s), the last cut with an ellipsis", (height, size, lines) => {
    expect(linesIn(height, size)).toBe(lines);
    expect(lines * size * 1.25).toBeLessThanOrEqual(Math.max(height, size * 1.25));
    renderApp(<FittedText text={LONG} height={height} fontSize={size} />);
    const text = screen.getByText(LONG);
    expect(text.getAttribute("style")).toContain(`-webkit-line-clamp: ${lines}`);
    expect(text).toHaveStyle({ fontSize: `${size}px` });
  });

  it("a tap on a cut text shows it whole under the row's label; an uncut one, and one in a row of its own tap, show nothing", async () => {
    const { user } = renderApp(
      <div>
        <FittedText text={LONG} height={35} fontSize={14} whole="位置名称" testId="cut" />
        <FittedText text="三号线" height={35} fontSize={14} whole="所属线路" testId="whole" />
        <FittedText text={`${LONG}二`} height={35} fontSize={14} testId="chooser" />
      </div>,
    );
    laidOut(screen.getByTestId("whole"), 18, 18);
    laidOut(screen.getByTestId("chooser"), 54, 18);
    await user.click(screen.getByTestId("whole"));
    await user.click(screen.getByTestId("chooser"));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    laidOut(screen.getByTestId("cut"), 54, 18);
    await user.click(screen.getByTestId("cut"));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent(`位置名称${LONG}`);
  });

  it("shows null as the empty text", () => {
    renderApp(<FittedText text={null} height={40} fontSize={14} testId="t" />);
    expect(screen.getByTestId("t").textContent).toBe("");
  });
});
