/*
 * Renders a text view and a separator line on their own and checks the text and styles that reach
 * the DOM. The cases cover null text, clipping to one line, side margins, and how a line's height
 * decides between a border and a filled box.
 */
import { render, screen } from "@testing-library/react";
import { Colours } from "@/styles/colours";
import { TextView } from "./custom_view";
import { Line } from "./line";

describe("TextView and Line", () => {
  it("shows null as the empty text, never the word null", () => {
    const { container } = render(<TextView text={null} style={{ fontSize: 13 }} />);
    expect(container.textContent).toBe("");
    expect(container.querySelector("span")).toHaveStyle({ fontSize: "13px" });
  });

  it("cuts at one line with an ellipsis when asked", () => {
    render(<TextView text="很长的名字" maxLines={1} overflow="ellipsis" />);
    expect(screen.getByText("很长的名字")).toHaveStyle({ whiteSpace: "nowrap", textOverflow: "ellipsis" });
  });

  it("a line spans its parent and keeps its side margins", () => {
    render(<Line margin={15} />);
    expect(screen.getByTestId("line")).toHaveStyle({ marginLeft: "15px", marginRight: "15px" });
    expect(screen.getByTestId("line").style.width).toBe("");
  });

  // 0.5 is drawn as a top border on a box of no height, 10 as a box with a background.
  it.each([
    // Thinner than a pixel: a border, which the browser draws one device pixel thick at least.
    [{ height: 0.5 }, { borderTopWidth: "0.5px", borderTopStyle: "solid", height: "0px" }],
    [
      { height: 10, color: Colours.background },
      { height: "10px", backgroundColor: Colours.background },
    ],
  ])("a line of %j is drawn as %j", (props, drawn) => {
    render(<Line {...props} />);
    expect(screen.getByTestId("line")).toHaveStyle(drawn);
  });
});
