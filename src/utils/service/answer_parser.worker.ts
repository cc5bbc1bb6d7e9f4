// Parses one answer's text and sends it back with its long lists cut out, then
// those lists in pieces: each piece is copied into the page in a task of its
// own, where the whole answer at once would hold the page as long as parsing it.
import { LONG_LIST, type ParsedMessage, PIECE } from "./answer_parser_protocol";

const send = (m: ParsedMessage) => self.postMessage(m);

self.addEventListener("message", (e: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = e.data;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    send({ id, kind: "unreadable" });
    return;
  }
  const lists: { path: string[]; rows: unknown[] }[] = [];
  // Lists up to two levels down ("rows", "data", "data.rows"): an empty list stands in their place.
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
  send({ id, kind: "head", value, lists: lists.map((l) => ({ path: l.path, length: l.rows.length })) });
  for (const [list, { rows }] of lists.entries())
    for (let i = 0; i < rows.length; i += PIECE)
      send({ id, kind: "piece", list, rows: rows.slice(i, i + PIECE) });
});
