// The glossary of CONTRIBUTING.md: each route with its title, the feature it belongs to
// (the route table's section comment) and the folder of its page, read from src/routes.tsx.
// `node scripts/glossary.mjs` rewrites it; `--check` fails when it is out of date.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const START = "<!-- glossary:start -->";
export const END = "<!-- glossary:end -->";

/** "FenceListPage" → "fence_list_page", as the route table names page files. */
export function snakeCase(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

const depth = (s) => (s.match(/[{[(]/g) ?? []).length - (s.match(/[}\])]/g) ?? []).length;

/**
 * The rows of the route table in its text: name, page, file, title and feature. A
 * comment after a blank line opens a feature; a comment right above a row explains that row only.
 */
export function parseRoutes(text) {
  const lines = text.split("\n");
  const open = lines.findIndex((l) => l.startsWith("const routeTable = {"));
  if (open < 0) throw new Error("no route table");
  const rows = [];
  let feature = "";
  for (let i = open + 1; i < lines.length && !lines[i].startsWith("}"); i++) {
    const line = lines[i];
    const comment = /^ {2}\/\/ (.*)$/.exec(line);
    if (comment) {
      if (lines[i - 1].trim() === "" || i === open + 1) feature = comment[1];
      continue;
    }
    const head = /^ {2}(?:"([^"]+)"|(\w+)): \{/.exec(line);
    if (!head) continue;
    let body = line.slice(line.indexOf("{") + 1);
    let d = depth(line);
    while (d > 0) {
      i++;
      body += `\n${lines[i]}`;
      d += depth(lines[i]);
    }
    // Only the row's own keys: drop what nests inside it (argument keys have titles too).
    let flat = body.slice(0, body.lastIndexOf("}"));
    for (let before = ""; before !== flat; ) {
      before = flat;
      flat = flat.replace(/\{[^{}]*\}/g, "");
    }
    const field = (key) => new RegExp(`\\b${key}: "([^"]*)"`).exec(flat)?.[1] ?? null;
    const page = field("page");
    rows.push({
      name: head[1] ?? head[2],
      page,
      file: field("file") ?? snakeCase(page),
      title: field("title"),
      feature,
    });
  }
  return rows;
}

/** Page files by base name → their folder from the repository root, as the app finds them. */
export function pageFolders(root = ROOT) {
  const found = new Map();
  const walk = (dir, keep) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path, keep);
      else if (keep(e.name) && !e.name.endsWith(".test.tsx"))
        found.set(e.name.slice(0, -".tsx".length), relative(root, dir).split("\\").join("/"));
    }
  };
  walk(join(root, "src/pages"), (n) => n.endsWith(".tsx"));
  walk(join(root, "src/utils/widgets"), (n) => n.endsWith("_screen.tsx"));
  return found;
}

const cell = (s) => (s == null || s === "" ? "—" : String(s).replaceAll("|", "\\|"));

/** The glossary's Markdown table. */
export function glossaryTable(rows, folders) {
  const out = ["| route | title | feature | folder |", "|---|---|---|---|"];
  for (const r of rows) {
    const folder = folders.get(r.file);
    out.push(
      `| \`${cell(r.name)}\` | ${cell(r.title)} | ${cell(r.feature)} | ${folder ? `\`${folder}/\`` : "no page yet"} |`,
    );
  }
  return out.join("\n");
}

/** CONTRIBUTING.md with its glossary made from the route table of today. */
export function withGlossary(markdown, root = ROOT) {
  const table = glossaryTable(
    parseRoutes(readFileSync(join(root, "src/routes.tsx"), "utf8")),
    pageFolders(root),
  );
  const a = markdown.indexOf(START);
  const b = markdown.indexOf(END);
  if (a < 0 || b < a) throw new Error(`CONTRIBUTING.md has no ${START} … ${END}`);
  return `${markdown.slice(0, a + START.length)}\n${table}\n${markdown.slice(b)}`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const path = join(ROOT, "CONTRIBUTING.md");
  const now = readFileSync(path, "utf8");
  const next = withGlossary(now);
  if (process.argv.includes("--check")) {
    if (now !== next) {
      console.error("The glossary of CONTRIBUTING.md is out of date: run node scripts/glossary.mjs");
      process.exit(1);
    }
  } else if (now !== next) {
    writeFileSync(path, next);
    console.log("CONTRIBUTING.md: glossary rewritten");
  }
}
