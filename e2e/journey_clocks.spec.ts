/*
 * Reads the source of each `.spec.ts` file directly under `e2e` as text and holds it to one way of
 * declaring its clock, then tries the helpers `workingMoment` and `readAt` on fixed dates.
 * `clockFault` turns one file's text into a message or null. The first test runs it over the real
 * files, this one included, and the second over short made-up sources, so a changed rule has to
 * suit both. The directory is read once, at load, relative to the working directory of the run.
 */
import { readdirSync, readFileSync } from "node:fs";
import { expect, readAt, test, workingMoment } from "./support";

// The real clock: these checks read the journey files and the clock helpers, no page of the demo.
test.use({ journeyClock: "real" });

const DIR = "e2e";
const journeys = readdirSync(DIR)
  .filter((f) => f.endsWith(".spec.ts"))
  .map((f) => ({ file: f, text: readFileSync(`${DIR}/${f}`, "utf8") }));

/**
 * What is wrong with how a journey file names its clock (null when nothing): it takes `test`
 * from the support file, whose fixture sets the clock, and right under its imports an opening
 * comment says which clock it runs on, followed by the one `test.use({ journeyClock })`.
 */
function clockFault(text: string): string | null {
  // `[^}]*` also crosses line breaks, so an import list spread over several lines is caught.
  // `import type { Page }` passes, because the brace must follow `import` directly.
  if (/^import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*"@playwright\/test"/m.test(text))
    return 'takes `test` from "@playwright/test": its clock would never be set (take it from "./support")';
  // Only a whole unindented line counts. The sample sources further down hold `\n` as an escape
  // inside strings, so their `test.use` calls are not counted against this file.
  const uses = [...text.matchAll(/^test\.use\(\{ journeyClock: "([^"]*)" \}\);$/gm)];
  if (uses.length !== 1)
    return `names its clock ${uses.length} times (once, at the top level, under its imports)`;
  // The text before the match ends in a line break, so the split leaves an empty last piece.
  // Dropping it makes the last entry the line directly above `test.use`.
  const lines = text.slice(0, uses[0].index).split("\n").slice(0, -1);
  let start = lines.length;
  while (start > 0 && lines[start - 1].startsWith("//")) start--;
  // Each line keeps its slashes, so a phrase wrapped over two lines reads "today at // 17:00" and
  // is not found. The phrase has to stand on one line.
  const comment = lines.slice(start).join(" ");
  const before = lines.slice(0, start).filter((l) => l.trim() !== "");
  const lastImport = before.at(-1) ?? "";
  // Accepts the closing line of a one-line or a multi-line import. A blank line between comment
  // and clock is reported here as well, since the comment then counts as the last code line.
  if (!/^(import .*|\} from .*)";$/.test(lastImport))
    return "names its clock below other code: the opening comment and the clock come right after the imports";
  if (comment === "") return "names its clock with no opening comment saying why";
  const clock = uses[0][1];
  if (clock === "real")
    return /The real clock/.test(comment)
      ? null
      : 'runs on the real clock and its opening comment does not say "The real clock"';
  return comment.includes(`today at ${clock}`)
    ? null
    : `runs at ${clock} and its opening comment does not say "today at ${clock}"`;
}

test("every journey file names its clock in its opening comment, and takes the test that sets it", () => {
  const faults = journeys.flatMap(({ file, text }) => {
    const fault = clockFault(text);
    return fault ? [`${file}: ${fault}`] : [];
  });
  // Comparing the whole list with an empty one shows the faults of all files in a single failure.
  expect(faults).toEqual([]);
  // The check sees the files it is about.
  expect(journeys.map((j) => j.file)).toContain("demo_figures.spec.ts");
});

test("the clock check tells each way of leaving the clock unsaid", () => {
  const imports =
    'import type { Page } from "@playwright/test";\nimport { expect, test } from "./support";\n';
  // Each case is a name, a source text and the expected message, where null stands for no fault.
  const cases: [string, string, RegExp | null][] = [
    [
      "a working hour said",
      `${imports}\n// The page's clock: today at 15:00, the day's filings in.\ntest.use({ journeyClock: "15:00" });\n`,
      null,
    ],
    [
      "the real clock said",
      `${imports}\n// The real clock: it reads no record.\ntest.use({ journeyClock: "real" });\n`,
      null,
    ],
    [
      "Playwright's own test",
      'import { expect, test } from "@playwright/test";\n\ntest("x", () => {});\n',
      /from "@playwright\/test"/,
    ],
    ["no clock", `${imports}\ntest("x", () => {});\n`, /0 times/],
    [
      "two clocks",
      `${imports}\n// The real clock.\ntest.use({ journeyClock: "real" });\ntest.use({ journeyClock: "real" });\n`,
      /2 times/,
    ],
    ["no comment", `${imports}\ntest.use({ journeyClock: "real" });\n`, /no opening comment/],
    [
      "another hour said",
      `${imports}\n// The page's clock: today at 17:00.\ntest.use({ journeyClock: "15:00" });\n`,
      /"today at 15:00"/,
    ],
    [
      "the real clock unsaid",
      `${imports}\n// Reads the homes.\ntest.use({ journeyClock: "real" });\n`,
      /"The real clock"/,
    ],
    [
      "the clock below code",
      `${imports}\nconst A = 1;\n// The real clock.\ntest.use({ journeyClock: "real" });\n`,
      /below other code/,
    ],
  ];
  for (const [name, text, fault] of cases) {
    const found = clockFault(text);
    if (fault == null) expect(found, name).toBeNull();
    else expect(found, name).toMatch(fault);
  }
});

test("a working hour is today's, before or after the real hour, and only within the working day", () => {
  // On 31 December a slip to the next day would change day, month and year together. One real time
  // lies before 17:00 and the other after it.
  for (const real of [new Date(2026, 11, 31, 3, 0), new Date(2026, 11, 31, 23, 55)]) {
    const moment = workingMoment("17:00", real);
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate()]).toEqual([2026, 11, 31]);
    expect([moment.getHours(), moment.getMinutes()]).toEqual([17, 0]);
  }
  // "06:59" and "18:00" probe the two edges of the day; "7:00" is refused for its form, having no
  // leading zero.
  for (const hour of ["06:59", "18:00", "23:00", "7:00", "noon"])
    expect(() => workingMoment(hour, new Date()), hour).toThrow(/working day/);
});

test("a read at the page's time sees that moment through every way of asking the time, and the real clock is back after it", () => {
  const Real = Date;
  const at = new Date(2027, 0, 1, 17, 0).getTime();
  const seen = readAt(
    () => at,
    () => ({
      now: Date.now(),
      made: new Date().toISOString(),
      given: new Date(2020, 1, 3).getDate(),
      parsed: Date.parse("2020-01-01T00:00:00Z"),
      isDate: new Date() instanceof Date,
      text: Date(),
    }),
  );
  // Only the calls that ask for the present follow `at`. A date given explicitly keeps its own
  // value: 3 February 2020 still yields day 3.
  expect(seen).toEqual({
    now: at,
    made: new Date(at).toISOString(),
    given: 3,
    parsed: Date.UTC(2020, 0, 1),
    isDate: true,
    text: new Date(at).toString(),
  });
  // Compares identity, not just the time: the very constructor that stood there before the read
  // must be back.
  expect(globalThis.Date).toBe(Real);
  expect(Date.now()).not.toBe(at);
  // A read that fails or would end later leaves the real clock in place too.
  expect(() =>
    readAt(
      () => at,
      () => {
        throw new Error("read failed");
      },
    ),
  ).toThrow("read failed");
  // A promise's later steps would run after the real clock had been put back, so such a read has
  // to throw instead of returning.
  expect(() =>
    readAt(
      () => at,
      () => Promise.resolve(1),
    ),
  ).toThrow(/synchronously/);
  expect(Date.now()).not.toBe(at);
});
