/*
 * Checks, through a replaced `offsetWidth`, that one layout covers all the weights and that the
 * page's markup is unchanged afterwards.
 */
import { warmFontFaces } from "./warm_fonts";

describe("warmFontFaces", () => {
  afterEach(() => vi.restoreAllMocks());

  it("lays out a line in each weight the pages use at once, out of sight, and leaves nothing behind", () => {
    const laidOut: string[][] = [];
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      // Counts a read only while the hidden box is attached, since a detached one has no layout.
      if (this.isConnected && this.getAttribute("aria-hidden") === "true")
        laidOut.push([...this.children].map((c) => (c as HTMLElement).style.fontWeight));
      return 0;
    });
    const before = document.body.innerHTML;
    warmFontFaces();
    expect(laidOut).toEqual([["500", "600", "bold"]]);
    expect(document.body.innerHTML).toBe(before);
  });
});
