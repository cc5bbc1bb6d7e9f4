/** Lists longer than this come back from the parser in pieces. */
export const LONG_LIST = 500;
/** Rows in one piece: copying one into the page takes a few milliseconds at most. */
export const PIECE = 500;

export type ParsedMessage =
  | { id: number; kind: "unreadable" }
  | { id: number; kind: "head"; value: unknown; lists: { path: string[]; length: number }[] }
  | { id: number; kind: "piece"; list: number; rows: unknown[] };

/**
 * What the parser sends back for one text: the answer with its long lists (up
 * to two levels down: "rows", "data", "data.rows") left empty, then those
 * lists in pieces, in order.
 */
export function answerPieces(id: number, text: string): ParsedMessage[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [{ id, kind: "unreadable" }];
  }
  const lists: { path: string[]; rows: unknown[] }[] = [];
  const cut = (node: unknown, path: string[]) => {
    if (node === null || typeof node !== "object" || Array.isArray(node)) return;
    const obj = node as Record<string, unknown>;
    for (const key of Object.keys(obj)) {
      const v = obj[key];
      if (Array.isArray(v) && v.length > LONG_LIST) {
        lists.push({ path: [...path, key], rows: v });
        obj[key] = [];
      } else if (path.length === 0) cut(v, [key]);
    }
  };
  cut(value, []);
  const out: ParsedMessage[] = [
    { id, kind: "head", value, lists: lists.map((l) => ({ path: l.path, length: l.rows.length })) },
  ];
  for (const [list, { rows }] of lists.entries())
    for (let i = 0; i < rows.length; i += PIECE)
      out.push({ id, kind: "piece", list, rows: rows.slice(i, i + PIECE) });
  return out;
}
