/*
 * Texts the server sends stand among the app's own words: "您参与的" + a training's name +
 * "，培训结果为通过。", a start and an end date around "~", a line, a section and a project joined by
 * "-". A served text that carries a right-to-left override (U+202E), an embedding, or letters of a
 * right-to-left script would turn the order of everything after it on its line: the app's own words
 * read backwards ("您参与的。过通为果结训培，321CBA丙乙甲"). Each served piece is therefore set apart,
 * between a first-strong isolate (U+2068) and its pop (U+2069): whatever it holds then orders only
 * itself. Typed input already drops these characters; this is for what is served.
 *
 * Only a text that holds something that can turn an order gets the marks; a Chinese or Latin text
 * (every text the platform serves today) stays exactly as served, in the page and in its tests.
 */

/**
 * What can turn the order of a line: the explicit direction marks (embeddings, overrides,
 * isolates and their pops, the right-to-left and Arabic letter marks) and the right-to-left
 * scripts' letters and digits (Hebrew, Arabic, Syriac, Thaana, N'Ko and the blocks beside them,
 * their presentation forms, the historic and the newer right-to-left scripts).
 */
const TURNS =
  /[\p{Bidi_Control}\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

const ISOLATE = "\u2068";
const POP = "\u2069";

/**
 * A served text set apart from the words around it; the empty text for none. Isolates the text
 * opens itself are closed inside it, and a pop of its own without an opening is dropped: it would
 * close the piece's isolate early and let the rest of it out.
 */
export function isolated(text: string | null | undefined): string {
  if (text == null) return "";
  if (!TURNS.test(text)) return text;
  let open = 0;
  let inside = "";
  for (const c of text) {
    if (c === "\u2066" || c === "\u2067" || c === ISOLATE) open++;
    else if (c === POP) {
      if (open === 0) continue;
      open--;
    }
    inside += c;
  }
  return `${ISOLATE}${inside}${POP.repeat(open)}${POP}`;
}

/**
 * The app's own words with served pieces in them, each piece set apart (null and undefined are
 * the empty text, a number is written as it stands):
 *
 *   servedText`您参与的${p.trainName}，培训结果为${resultWord(p.trainResult)}。`
 *   servedText`${plan.startTime}~${plan.endTime}`
 */
export function servedText(
  words: TemplateStringsArray,
  ...pieces: readonly (string | number | null | undefined)[]
): string {
  let out = words[0];
  pieces.forEach((piece, i) => {
    out += (typeof piece === "number" ? String(piece) : isolated(piece)) + words[i + 1];
  });
  return out;
}

/** Served pieces joined by the app's own separator, each set apart: `joinServed([line, section, project], "-")`. */
export function joinServed(pieces: readonly (string | null | undefined)[], separator: string): string {
  return pieces.map(isolated).join(separator);
}
