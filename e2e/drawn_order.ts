import type { Locator } from "@playwright/test";

/**
 * The lines inside `root` whose words are not drawn in the order they are written, `served`
 * (a text the server sent, planted with a right-to-left override, say) apart: the app's own
 * characters and each whole served text must stand left to right along a line as the text runs,
 * whatever the served text does inside itself.
 *
 * A line is followed across the text nodes of one paragraph (a block and the inline boxes in
 * it); a box of its own (a block, a flex item, an inline block) starts another. Characters on a
 * lower line than the one before start the comparison again.
 */
export function wordsTurned(root: Locator, served: string): Promise<string[]> {
  return root.evaluate((top, served) => {
    const MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\s]/;
    const turned = new Set<string>();
    const paragraphOf = (n: Node) => {
      for (let a = n.parentElement; a != null; a = a.parentElement) {
        const d = getComputedStyle(a).display;
        if (d !== "inline" && d !== "contents") return a;
      }
      return null;
    };
    const rectsOf = (node: Text, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    };
    let paragraph: Element | null = null;
    let before: DOMRect | null = null;
    let line = "";
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n != null; n = walker.nextNode() as Text | null) {
      const text = n.data;
      if (!text.trim() || n.parentElement?.closest("svg")) continue;
      const p = paragraphOf(n);
      if (p !== paragraph) {
        paragraph = p;
        before = null;
        line = "";
      }
      line += text;
      // Each whole served text is one piece; every other character is one of the app's own.
      for (let i = 0; i < text.length; ) {
        const whole = served !== "" && text.startsWith(served, i);
        const end = whole ? i + served.length : i + (text.codePointAt(i)! > 0xffff ? 2 : 1);
        if (!whole && MARKS.test(text[i])) {
          i = end;
          continue;
        }
        const rects = rectsOf(n, i, end);
        i = end;
        if (rects.length === 0) continue;
        const first = rects[0];
        if (before != null && first.top < before.bottom - first.height / 2) {
          // On the line of the piece before it: it must stand to its right.
          if (first.left < before.right - 1)
            turned.add(
              `"${line.replace(MARKS, "").slice(0, 40)}" in ${paragraph?.className || paragraph?.tagName}`,
            );
        }
        before = rects[rects.length - 1];
      }
    }
    return [...turned];
  }, served);
}
