import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

// The fence forms (add, edit, the change requests) share one stylesheet: a class a page names that
// the sheet lacks is no error anywhere, the element just goes unstyled.
const here = dirname(fileURLToPath(import.meta.url));
const pages = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? pages(join(dir, e.name))
      : e.name.endsWith(".tsx") && !e.name.endsWith(".test.tsx")
        ? [join(dir, e.name)]
        : [],
  );

describe("the fence pages' stylesheets", () => {
  const uses = pages(here).flatMap((file) => {
    const code = readFileSync(file, "utf8");
    return [...code.matchAll(/^import (\w+) from "(\.[^"]+\.module\.css)";$/gm)].map(([, name, sheet]) => ({
      page: relative(here, file),
      sheet: join(dirname(file), sheet),
      classes: [...code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, "g"))].map((m) => m[1]),
    }));
  });

  it("are found", () => {
    expect(uses.filter((u) => u.sheet.endsWith("fence_add.module.css")).length).toBeGreaterThan(5);
  });

  it.each(uses)("define every class $page names", ({ sheet, classes }) => {
    const defined = new Set(
      [...readFileSync(sheet, "utf8").matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]),
    );
    expect(classes.filter((c) => !defined.has(c))).toEqual([]);
  });
});
