// What draws nothing: spaces and line ends, control and format characters (the zero-width joiner
// an emoji leaves behind once the input filter drops it, zero-width spaces, direction marks, the
// byte-order mark), variation selectors and the other characters fonts show as nothing.
const NOTHING_VISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;

/**
 * Nothing visible: only spaces or invisible characters. The one rule of a blank text, for a
 * required field and for a text read as a number or a search alike (`npm run conventions` refuses
 * a page's own `text.trim() === ""`).
 */
export const isBlank = (text: string | null | undefined): boolean =>
  text == null || NOTHING_VISIBLE.test(text);
