/*
 * Runs `PhoneAppFiles.move` against a map that acts as the phone's disk, for a replacement that
 * works and one that fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A phone file system of names, whose rename never replaces a file, as some do.
const disk = new Map<string, string>();
let failRenameFrom: string | null = null;

// Vitest hoists this call above the declarations, so the factory touches `disk` and
// `failRenameFrom` only inside the methods, which run later.
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    rename: async ({ from, to }: { from: string; to: string }) => {
      if (from === failRenameFrom) throw new Error("no room");
      if (!disk.has(from) || disk.has(to)) throw new Error("cannot rename");
      disk.set(to, disk.get(from) as string);
      disk.delete(from);
    },
    deleteFile: async ({ path }: { path: string }) => {
      disk.delete(path);
    },
  },
}));

const { PhoneAppFiles } = await import("./app_files");

describe("PhoneAppFiles.move", () => {
  beforeEach(() => {
    disk.clear();
    failRenameFrom = null;
  });

  it("puts the new file in place of an older one of the same name", async () => {
    disk.set("file:///d/a.xlsx", "old");
    disk.set("file:///d/.a.part", "new");
    await new PhoneAppFiles().move("/d/.a.part", "/d/a.xlsx");
    // The first rename is refused because a.xlsx exists. That file moves to a temporary .old name,
    // the new one takes its place, and the .old file is deleted.
    expect([...disk]).toEqual([["file:///d/a.xlsx", "new"]]);
  });

  it("keeps the older file when the new one cannot take its place", async () => {
    disk.set("file:///d/a.xlsx", "old");
    disk.set("file:///d/.a.part", "new");
    failRenameFrom = "file:///d/.a.part";
    await expect(new PhoneAppFiles().move("/d/.a.part", "/d/a.xlsx")).rejects.toThrow("no room");
    expect(disk.get("file:///d/a.xlsx")).toBe("old");
    // Both tries at the new file fail, so the older one is renamed back and no .old entry remains.
    expect([...disk.keys()].sort()).toEqual(["file:///d/.a.part", "file:///d/a.xlsx"]);
  });
});
