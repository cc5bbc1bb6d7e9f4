/*
 * Checks that the written guides agree with the code. The first group holds the glossary of
 * CONTRIBUTING.md against what the script makes of the route table, and the script's text parser
 * against the rows the app itself imports. The second gathers the Markdown files and looks up
 * their links, headings and quoted paths on disk. Paths start from the folder above src, found
 * through import.meta.url, not from the working directory.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileOf, routeRows } from "@/routes";
import { parseRoutes, withGlossary } from "../scripts/glossary.mjs";

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");

describe("the glossary of CONTRIBUTING.md", () => {
  it("is the one the route table of today makes (node scripts/glossary.mjs)", () => {
    const now = read("CONTRIBUTING.md");
    expect(withGlossary(now)).toBe(now);
  });

  it("reads every row of the route table as the app does", () => {
    // The parser writes null for a missing title, which toEqual would tell apart from the
    // undefined of a row without one. Rows are compared in order as well.
    const parsed = parseRoutes(read("src/routes.tsx")).map((r) => [
      r.name,
      r.page,
      r.file,
      r.title ?? undefined,
    ]);
    const app = Object.entries(routeRows).map(([name, row]) => [name, row.page, fileOf(row), row.title]);
    expect(parsed).toEqual(app);
  });

  it("takes a feature from a comment after a blank line, not from one that explains a row", () => {
    // "Shared views" follows a blank line and so becomes the feature; the comment above bare_list
    // directly follows a row, so bare_list stays under "Shared views".
    const table = [
      "const routeTable = {",
      "  // Sign-in",
      '  "/login": { page: "LoginPage", title: "登录" },',
      "",
      "  // Shared views",
      '  "/webview": {',
      '    page: "WebViewScreen",',
      '    file: "webview_screen",',
      '    keys: { title: "string", url: "string" },',
      '    title: "网页",',
      "  },",
      "  // The one name without a leading slash.",
      '  bare_list: { page: "BareListPage" },',
      "} as const;",
    ].join("\n");
    // Rows without a file get one from the page name: "LoginPage" gives "login_page".
    expect(parseRoutes(table)).toEqual([
      { name: "/login", page: "LoginPage", file: "login_page", title: "登录", feature: "Sign-in" },
      {
        name: "/webview",
        page: "WebViewScreen",
        file: "webview_screen",
        title: "网页",
        feature: "Shared views",
      },
      {
        name: "bare_list",
        page: "BareListPage",
        file: "bare_list_page",
        title: null,
        feature: "Shared views",
      },
    ]);
  });
});

describe("the guide and the docs beside the code", () => {
  const root = new URL("..", import.meta.url).pathname;
  const docs = [
    "CONTRIBUTING.md",
    ...["src", "mocks", "scripts"].flatMap((top) =>
      readdirSync(join(root, top), { recursive: true, encoding: "utf8" })
        .filter((f) => f.endsWith(".md"))
        .map((f) => join(top, f)),
    ),
  ];
  /** A heading's anchor, as the code host makes it. */
  const anchor = (heading: string) =>
    heading
      .toLowerCase()
      .replace(/[^\p{L}\p{N} _-]/gu, "")
      .replace(/ /g, "-");
  // A heading "The `a/b` Table" gives "the-ab-table": the slash is dropped, spaces become hyphens.
  const anchorsOf = (file: string) =>
    [...read(file).matchAll(/^#+ (.+)$/gm)].map((m) => anchor(m[1].replaceAll("`", "")));

  it.each(docs)("%s: every link leads to a file and a heading there, every path it names is there", (doc) => {
    const text = read(doc);
    const broken: string[] = [];
    for (const [, target] of text.matchAll(/\]\(([^)\s]+)\)/g)) {
      if (/^[a-z]+:/.test(target)) continue;
      // "#setup" splits into "" and "setup" and is looked up in the document itself; "a.md" leaves
      // hash undefined, so only the file is checked.
      const [path, hash] = target.split("#");
      const file = path === "" ? doc : join(dirname(doc), path);
      // Existence comes first, since anchorsOf would throw on a missing file and end the test
      // before the other broken links were gathered.
      if (!existsSync(join(root, file))) broken.push(target);
      else if (hash != null && !anchorsOf(file).includes(hash)) broken.push(target);
    }
    // A path from the top of the tree in backticks: a file or a folder of today (not a pattern).
    for (const [, path] of text.matchAll(/`((?:src|mocks|scripts|e2e)\/[\w./-]+)`/g))
      if (!existsSync(join(root, path))) broken.push(path);
    expect(broken).toEqual([]);
  });
});
