import type { Locator } from "@playwright/test";

/**
 * The boxes inside `root` that a text runs out of, found from layout alone (no list of
 * selectors): a box whose height or width does not follow its content (a row of fixed height, a
 * cell of a fixed share) and whose text is drawn past its edges, above or below, left or right.
 *
 * Each line of every text is followed up through the boxes that hold it. A box that clips
 * (`overflow` other than visible: a cut line ending in "…", a scrolling list) lets through only
 * what it shows, so from there on its own box is what must stay inside the boxes around it (a
 * clamp of three lines in a row of two runs out as its lines would). A box placed on its own
 * (absolute or fixed: a badge, a popup) ends the walk, as do inline boxes, which are the lines
 * themselves. A line counts as high as its line height, not its glyphs' ascent and descent,
 * which stand a pixel or two past a tight line box by design.
 *
 * Each fault is told once, by the innermost box, with the text that runs out of it.
 */
export function boxesOverrun(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const SLACK = 1;
    type Rect = { top: number; bottom: number; left: number; right: number };
    const faults = new Map<Element, string>();
    const describe = (el: Element, r: DOMRect, text: string, line: Rect) => {
      const out = [
        ["above", r.top - line.top],
        ["below", line.bottom - r.bottom],
        ["left", r.left - line.left],
        ["right", line.right - r.right],
      ]
        .filter(([, by]) => (by as number) > SLACK)
        .map(([side, by]) => `${Math.round(by as number)} px ${side}`);
      return (
        `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} ${Math.round(r.width)}x${Math.round(r.height)}: ` +
        `"${text.trim().slice(0, 8)}…" out ${out.join(", ")}`
      );
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n != null; n = walker.nextNode()) {
      const text = n.textContent ?? "";
      const parent = n.parentElement;
      if (!text.trim() || parent == null || parent.closest("svg")) continue;
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.visibility !== "visible") continue;
      const lineHeight = Number.parseFloat(parentStyle.lineHeight);
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const glyphs of range.getClientRects()) {
        if (glyphs.width === 0 || glyphs.height === 0) continue;
        // The line box: as high as the line height, centred on the glyphs.
        const shrink = Number.isNaN(lineHeight) ? 0 : Math.max(0, (glyphs.height - lineHeight) / 2);
        let line: Rect = {
          top: glyphs.top + shrink,
          bottom: glyphs.bottom - shrink,
          left: glyphs.left,
          right: glyphs.right,
        };
        for (let a: Element | null = parent; a != null && a !== top; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.display === "inline" || style.display === "contents") continue;
          const box = a.getBoundingClientRect();
          // What a clipping box shows of the line; from here on its box must stay in place.
          if (style.overflowX !== "visible" || style.overflowY !== "visible") {
            line = {
              top: Math.max(box.top, Math.min(line.top, box.bottom)),
              bottom: Math.min(box.bottom, Math.max(line.bottom, box.top)),
              left: Math.max(box.left, Math.min(line.left, box.right)),
              right: Math.min(box.right, Math.max(line.right, box.left)),
            };
            // A clipping box that shows none of the line (a cut text's hidden lines) holds it for good.
            if (line.bottom <= line.top || line.right <= line.left) break;
          } else if (
            line.top < box.top - SLACK ||
            line.bottom > box.bottom + SLACK ||
            line.left < box.left - SLACK ||
            line.right > box.right + SLACK
          ) {
            if (!faults.has(a)) faults.set(a, describe(a, box, text, line));
            break;
          }
          if (style.position === "absolute" || style.position === "fixed") break;
        }
      }
    }
    // The innermost box of each fault: one holding another that overran is not told again.
    // Told once for all the rows of a list that run out alike.
    return [
      ...new Set(
        [...faults]
          .filter(([el]) => ![...faults.keys()].some((other) => other !== el && el.contains(other)))
          .map(([, what]) => what),
      ),
    ];
  });
}
