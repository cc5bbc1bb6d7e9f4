import type { ParsedMessage } from "./answer_parser_protocol";

/** Answers at least this long are parsed off the page's thread. */
export const OFF_THREAD_FROM = 256 * 1024;

interface Waiting {
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  value?: unknown;
  lists?: { target: unknown[]; length: number }[];
}

let parser: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 0;

function failAll(e: unknown) {
  for (const w of waiting.values()) w.reject(e);
  waiting.clear();
}

function receive({ data: m }: MessageEvent<ParsedMessage>) {
  const w = waiting.get(m.id);
  if (!w) return;
  if (m.kind === "unreadable") {
    waiting.delete(m.id);
    w.reject(new SyntaxError("not JSON"));
    return;
  }
  if (m.kind === "head") {
    w.value = m.value;
    w.lists = m.lists.map(({ path, length }) => {
      let node = m.value as Record<string, unknown>;
      for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
      return { target: node[path[path.length - 1]] as unknown[], length };
    });
  } else {
    const list = w.lists?.[m.list];
    if (list) for (const row of m.rows) list.target.push(row);
  }
  if (w.lists?.every((l) => l.target.length === l.length)) {
    waiting.delete(m.id);
    w.resolve(w.value);
  }
}

function worker(): Worker | null {
  if (parser !== undefined) return parser;
  parser = null;
  if (typeof Worker === "undefined") return null;
  try {
    parser = new Worker(new URL("./answer_parser.worker.ts", import.meta.url), { type: "module" });
    parser.addEventListener("message", receive);
    parser.addEventListener("error", (e) => {
      // A parser that cannot run: this answer and the later ones are parsed here.
      parser = null;
      failAll(e);
    });
  } catch {
    parser = null;
  }
  return parser;
}

/**
 * An answer's body decoded as `JSON.parse` decodes it, rejecting where it would
 * throw. A long text is parsed by a worker and its long lists copied in by
 * pieces, so no single task holds the page for the whole answer; a short one,
 * or where no worker runs, is parsed here at once.
 */
export async function parseAnswerText(text: string): Promise<unknown> {
  // A key "__proto__" is an own field after JSON.parse, which copying between threads may not keep.
  const w = text.length >= OFF_THREAD_FROM && !text.includes('"__proto__"') ? worker() : null;
  if (!w) return JSON.parse(text);
  const id = nextId++;
  try {
    return await new Promise<unknown>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      w.postMessage({ id, text });
    });
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    return JSON.parse(text);
  }
}
