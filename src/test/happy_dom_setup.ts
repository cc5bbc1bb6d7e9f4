import Formatter from "happy-dom/lib/css/declaration/property-manager/utilities/CSSValueFormatter.js";

/**
 * Where happy-dom answers differently from a browser in ways the page tests read. Loaded by the
 * test setup; does nothing under jsdom.
 */

const happy = typeof window !== "undefined" && "happyDOM" in window;

if (happy) {
  // A window that can be touched has these handlers; without them the pull-to-refresh's gesture
  // library takes the page for a mouse-only one and ignores touch events.
  for (const name of ["ontouchstart", "ontouchmove", "ontouchend", "ontouchcancel"]) {
    if (!(name in window))
      Object.defineProperty(window, name, { value: null, writable: true, configurable: true });
  }

  // A browser gives a set colour back as rgb()/rgba(), whatever form it was written in; happy-dom
  // keeps hex as written, so a style set in hex would not equal the same colour written as rgb().
  const getColor = Formatter.getColor.bind(Formatter);
  Formatter.getColor = (value: string) => {
    const color = getColor(value);
    return color?.startsWith("#") ? hexToRgb(color) : color;
  };
}

function hexToRgb(hex: string): string {
  let digits = hex.slice(1);
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join("");
  const [r, g, b, a] = (digits.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));
  if (a === undefined) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
