import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Colours } from "./colours";

/** `textHint` ↔ `--app-text-hint`. */
const variableOf = (name: string) => `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

const root = readFileSync(join(__dirname, "global.css"), "utf8").match(/:root\s*{([^}]*)}/)?.[1] ?? "";
const variables = new Map(
  [...root.matchAll(/(--app-[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
);

describe("shared colours", () => {
  it("reads the variables of global.css", () => {
    expect(variables.get("--app-text-hint")).toBe("#999999");
  });

  it.each(Object.entries(Colours))("%s holds the value of its variable", (name, value) => {
    expect(variables.get(variableOf(name))).toBe(value);
  });

  it("names every colour variable of global.css", () => {
    const named = new Set(Object.keys(Colours).map(variableOf));
    const colourVariables = [...variables].filter(([, v]) => /^#[0-9a-f]{3,8}$/i.test(v)).map(([n]) => n);
    expect(colourVariables.filter((n) => !named.has(n))).toEqual([]);
  });
});
