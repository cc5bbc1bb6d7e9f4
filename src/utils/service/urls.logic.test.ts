/*
 * Inverts the endpoint table into path to keys and fails with the names of the keys wherever two
 * or more of them hold the same path.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "./urls";

describe("the endpoint table", () => {
  it("names each path once: a path sent with two methods is still one key", () => {
    const keysOf = new Map<string, string[]>();
    for (const [key, path] of Object.entries(Urls)) keysOf.set(path, [...(keysOf.get(path) ?? []), key]);
    const shared = [...keysOf]
      .filter(([, keys]) => keys.length > 1)
      .map(([path, keys]) => `${path}: ${keys.join(", ")}`);
    expect(shared, "keep one key per path and use it everywhere").toEqual([]);
  });
});
