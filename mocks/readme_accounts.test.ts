/*
 * Holds the README's account table equal to the login fixture, row by row and in order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import logins from "./fixtures/demo_logins.json";

describe("the README's demo accounts", () => {
  it("are the accounts the terminal lists, in its order and with its labels", () => {
    const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
    const block = /<!-- accounts:start -->([\s\S]*?)<!-- accounts:end -->/.exec(readme)?.[1] ?? "";
    // The first slice drops the heading and separator rows, the second the empty pieces outside
    // the outer pipes.
    const rows = block
      .split("\n")
      .filter((l) => l.startsWith("|"))
      .slice(2)
      .map((l) =>
        l
          .split("|")
          .slice(1, -1)
          .map((c) => c.trim()),
      );
    expect(rows).toEqual(logins.map((l) => [l.role, l.username, l.password]));
  });
});
