/*
 * Checks that a long answer parsed off the thread comes out as JSON.parse gives it, and that bad
 * texts and a failing worker are handled too. A fake Worker runs the real answerPieces and replies
 * from timers, so cutting and refilling lists are both exercised. The parser module keeps its
 * worker and waiting calls at module level, so parser() loads a fresh copy for each test.
 */
import { answerPieces } from "./answer_parser_protocol";

/** A worker in this thread: runs the parser's own reply for each text, one message a task. */
class ThreadWorker extends EventTarget {
  static made = 0;
  static broken = false;
  constructor() {
    super();
    ThreadWorker.made++;
  }
  postMessage({ id, text }: { id: number; text: string }) {
    // Sends an error event and no reply. failAll then rejects the waiting call with that event,
    // which is no SyntaxError, so parseAnswerText parses the text itself.
    if (ThreadWorker.broken) {
      setTimeout(() => this.dispatchEvent(new Event("error")), 0);
      return;
    }
    // Timers of equal delay fire in order, so the head arrives before its pieces. The clone gives
    // the receiver objects of its own, as messages between threads do.
    for (const m of answerPieces(id, text))
      setTimeout(() => this.dispatchEvent(new MessageEvent("message", { data: structuredClone(m) })), 0);
  }
}

const person = (i: number) => ({
  id: `p${i}`,
  name: `测试人员${i}`,
  tags: [i, { n: null }],
  ok: i % 2 === 0,
});
const people = (n: number) => Array.from({ length: n }, (_, i) => person(i));

async function parser() {
  vi.resetModules();
  return import("./answer_parser");
}

beforeEach(() => {
  ThreadWorker.made = 0;
  ThreadWorker.broken = false;
  vi.stubGlobal("Worker", ThreadWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe("parseAnswerText", () => {
  // In pieces of 500, 7001 rows make 15 pieces, the last of one row, while the 3 rows of "other"
  // stay in the head. The list in data.deep sits three levels down, where cut does not reach.
  it.each([
    ["a list of rows with its total", { code: 200, msg: "查询成功", total: 9000, rows: people(9000) }],
    ["a list in data, next to a short one", { code: 200, data: people(7001), other: people(3) }],
    [
      "a page in data, a long list deeper down kept whole",
      { code: 200, data: { total: 6000, rows: people(6000), deep: { rows: people(800) } } },
    ],
    ["two long lists", { rows: people(4001), data: people(1500), code: 200 }],
  ])("reads a long answer off the thread exactly as JSON.parse does: %s", async (_, answer) => {
    const { parseAnswerText, OFF_THREAD_FROM } = await parser();
    const text = JSON.stringify(answer);
    expect(text.length).toBeGreaterThanOrEqual(OFF_THREAD_FROM);
    const parsed = await parseAnswerText(text);
    expect(ThreadWorker.made).toBe(1);
    // Same values, same order of keys and rows.
    expect(JSON.stringify(parsed)).toBe(text);
    expect(parsed).toEqual(JSON.parse(text));
  });

  it("answers each text with its own value when several are parsed at once", async () => {
    const { parseAnswerText } = await parser();
    const texts = [1, 2, 3].map((k) => JSON.stringify({ code: k, rows: people(6000 + k) }));
    const parsed = await Promise.all(texts.map(parseAnswerText));
    expect(parsed.map((p) => JSON.stringify(p))).toEqual(texts);
    expect(ThreadWorker.made).toBe(1);
  });

  // Both texts are long enough for the worker; its "unreadable" reply becomes a SyntaxError, which
  // is rethrown without parsing again here.
  it.each([
    ["cut short", JSON.stringify({ code: 200, rows: people(9000) }).slice(0, -2)],
    ["not JSON", `<html>${"x".repeat(300_000)}</html>`],
  ])("rejects a long text that does not parse (%s) as JSON.parse throws", async (_, text) => {
    const { parseAnswerText } = await parser();
    await expect(parseAnswerText(text)).rejects.toBeInstanceOf(SyntaxError);
  });

  it("parses here when the worker cannot run, and short texts always", async () => {
    const { parseAnswerText } = await parser();
    ThreadWorker.broken = true;
    const text = JSON.stringify({ code: 200, rows: people(9000) });
    expect(JSON.stringify(await parseAnswerText(text))).toBe(text);
    // The error left the module's worker null, not undefined, so this call makes no second one.
    expect(JSON.stringify(await parseAnswerText(text))).toBe(text);
    expect(ThreadWorker.made).toBe(1);
    await expect(parseAnswerText("{")).rejects.toBeInstanceOf(SyntaxError);
    expect(await parseAnswerText('{"code":200}')).toEqual({ code: 200 });
  });

  it('parses a long answer holding a "__proto__" key here, where it stays an own field', async () => {
    const { parseAnswerText } = await parser();
    // Written by hand because in an object literal this key would set the prototype, and
    // JSON.stringify would then leave it out.
    const text = `{"__proto__":{"code":1},"code":200,"rows":${JSON.stringify(people(9000))}}`;
    const parsed = (await parseAnswerText(text)) as Record<string, unknown>;
    expect(ThreadWorker.made).toBe(0);
    expect(Object.hasOwn(parsed, "__proto__")).toBe(true);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });
});
