/** Lists longer than this come back from the parser in pieces. */
export const LONG_LIST = 500;
/** Rows in one piece: copying one into the page takes a few milliseconds at most. */
export const PIECE = 500;

export type ParsedMessage =
  | { id: number; kind: "unreadable" }
  | { id: number; kind: "head"; value: unknown; lists: { path: string[]; length: number }[] }
  | { id: number; kind: "piece"; list: number; rows: unknown[] };
