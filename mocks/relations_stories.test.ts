import { expect, it } from "vitest";
import { atEachMoment } from "./moments.test_helper";
import { STORIES } from "./stories.test_helper";

/*
 * One record tells one story, at every moment of the table (the sweep meets the same stories at
 * every moment of its grid and of its random draws): see stories.test_helper.ts.
 */

/** What breaks a story, the first few lines of it: one is enough to see it. */
const firstOf = (lines: string[]) =>
  lines.length <= 8 ? lines : [...lines.slice(0, 8), `… and ${lines.length - 8} more`];

atEachMoment(() => {
  it.each(Object.keys(STORIES))("%s", async (name) => {
    expect(firstOf(await STORIES[name]())).toEqual([]);
  });
});
