#!/usr/bin/env node
// Checks the conventions a type check and Biome cannot see; run by `npm test` (npm run conventions).
//  1. File names are snake_case, except the names the app's records and tools were given (below).
//  2. Company and project pages meet only in src/pages/shared/: neither imports the other's files,
//     beyond the few shared parts the app's layout keeps in a feature folder (scripts/role_imports.mjs).
//  3. Only src/test/, tests and the demo start-up (src/main.tsx) import the stand-in (mocks/).
//  4. The core (src/models, src/utils/bloc|service|tools) has no import cycle.
//  5. Pages count no request rounds by hand (`const mine = ++round.current`): they use useLatest.
//  6. Pages send only through src/api/<module>.ts: no HttpUtil.send, fetchPage, fetchData(List),
//     answer readers, res.success or Urls key in a non-test file under src/pages/.
//  7. Colours are named once, in src/styles/global.css and its values for code in
//     src/styles/colours.ts: a colour literal (#hex, rgb(), rgba()) in another non-test file under
//     src/ fails, beyond those of scripts/colour_literals.json (today's, which have not moved yet;
//     `--colour-list` rewrites it).
//  8. An import under src/ that leaves its feature folder names its module from src/ with "@/":
//     relative paths stay inside src/pages/<role>/<feature>, src/utils/<part> or a top folder.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { roleImportProblem } from "./role_imports.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const ROOTS = ["src", "mocks", "e2e", "scripts"];
/** Names given to these files from the start; new files are snake_case. */
const GIVEN_NAMES = new Set([
  "src/utils/widgets/clickItem.tsx",
  "src/utils/widgets/show_muImage_dialog.tsx",
  "src/models/linePlant.ts",
  "src/models/userPhone.ts",
]);
const STAND_IN_USERS = ["src/test/", "src/main.tsx"];

const posix = (p) => p.split(sep).join("/");

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(posix(relative(root, path)));
  }
  return out;
}

const files = ROOTS.flatMap((r) => walk(join(root, r)));

const problems = [];

// 1. File names.
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
for (const f of files) {
  if (GIVEN_NAMES.has(f)) continue;
  const base = f.slice(f.lastIndexOf("/") + 1);
  const stem = base.split(".")[0];
  if (SNAKE.test(stem)) continue;
  problems.push(`${f}: file names are snake_case`);
}

// Imports of a source file, as paths under the repository ("src/…", "mocks/…"); packages are left out.
function importsOf(file, text) {
  const out = [];
  const re = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)["']([^"']+)["']/g;
  for (const m of text.matchAll(re)) {
    const spec = m[1];
    if (spec.startsWith("@/")) out.push(`src/${spec.slice(2)}`);
    else if (spec.startsWith(".")) out.push(posix(normalize(join(dirname(file), spec))));
  }
  return out;
}

const isTest = (f) => /\.test\.(ts|tsx)$/.test(f) || f.includes(".test_helper.");

for (const f of files) {
  if (!/\.(ts|tsx)$/.test(f) || !f.startsWith("src/")) continue;
  const text = readFileSync(join(root, f), "utf8");
  for (const target of importsOf(f, text)) {
    // 2. Company pages and project pages.
    const role = roleImportProblem(f, target);
    if (role != null) problems.push(role);
    // 3. The stand-in stays out of the app.
    if (target.startsWith("mocks/") && !isTest(f) && !STAND_IN_USERS.some((u) => f.startsWith(u))) {
      problems.push(`${f}: imports the stand-in (${target}); only tests, src/test/ and src/main.tsx may`);
    }
  }
}

// 5. Hand-written late-answer guards.
const ROUND =
  /=\s*\+\+\s*[\w.]*\.current\b|\b\w+\s*[!=]==\s*[\w.]*(Round|Seq|Gen|generation|loads|Request)\.current\b/;
for (const f of files) {
  if (!f.startsWith("src/pages/") || !/\.(ts|tsx)$/.test(f) || isTest(f)) continue;
  const lines = readFileSync(join(root, f), "utf8").split("\n");
  lines.forEach((line, i) => {
    if (ROUND.test(line)) problems.push(`${f}:${i + 1}: counts request rounds by hand; use useLatest()`);
  });
}

// 6. Requests of pages go through src/api.
const BY_HAND = [
  [/\bHttpUtil\.send\b/, "HttpUtil.send"],
  [/\bfetchPage\b/, "fetchPage"],
  [/\bfetchData(List)?\b/, "fetchData"],
  [/answer_readers/, "answer_readers"],
  [/\bres\.success\b/, "res.success"],
  [/\bUrls\.\w+/, "a Urls key"],
];
for (const f of files) {
  if (!f.startsWith("src/pages/") || !/\.(ts|tsx)$/.test(f) || isTest(f)) continue;
  const text = readFileSync(join(root, f), "utf8");
  const found = BY_HAND.filter(([re]) => re.test(text)).map(([, name]) => name);
  if (found.length > 0) problems.push(`${f}: ${found.join(", ")}; call its src/api/<module>.ts function`);
}

// 4. No import cycle among the core modules (records, client, session, tools); type-only imports do not count.
const CORE = ["src/models/", "src/utils/bloc/", "src/utils/service/", "src/utils/tools/"];
const isCore = (f) => CORE.some((c) => f.startsWith(c)) && !isTest(f);
const sourceOf = (target) =>
  [`${target}.ts`, `${target}.tsx`, `${target}/index.ts`].find((c) => files.includes(c)) ?? null;
const graph = new Map();
for (const f of files.filter((x) => /\.(ts|tsx)$/.test(x) && isCore(x))) {
  const text = readFileSync(join(root, f), "utf8").replace(/^import type [^;]*;$/gm, "");
  graph.set(
    f,
    importsOf(f, text)
      .map(sourceOf)
      .filter((t) => t != null && isCore(t)),
  );
}
const state = new Map();
const cycleFrom = (f, trail) => {
  state.set(f, "open");
  for (const t of graph.get(f) ?? []) {
    const path = [...trail, f];
    if (state.get(t) === "open") return [...path.slice(path.indexOf(t)), t];
    if (!state.has(t)) {
      const found = cycleFrom(t, [...trail, f]);
      if (found) return found;
    }
  }
  state.set(f, "done");
  return null;
};
for (const f of graph.keys()) {
  if (state.has(f)) continue;
  const cycle = cycleFrom(f, []);
  if (cycle) {
    problems.push(`import cycle in the core: ${cycle.join(" → ")}`);
    break;
  }
}

// 7. Colour literals outside the shared colours.
const COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|rgba?\(\s*[\d.]+\s*,[^)]*\)/g;
const COLOUR_LIST = join(root, "scripts/colour_literals.json");
const COLOUR_HOMES = new Set(["src/styles/global.css", "src/styles/colours.ts"]);
const colourCounts = {};
for (const f of files) {
  if (!f.startsWith("src/") || !/\.(ts|tsx|css)$/.test(f) || isTest(f) || COLOUR_HOMES.has(f)) continue;
  for (const m of readFileSync(join(root, f), "utf8").matchAll(COLOUR)) {
    const key = `${f} ${m[0].toLowerCase().replace(/\s+/g, "")}`;
    colourCounts[key] = (colourCounts[key] ?? 0) + 1;
  }
}
if (process.argv.includes("--colour-list")) {
  const sorted = Object.fromEntries(Object.entries(colourCounts).sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(COLOUR_LIST, `${JSON.stringify(sorted, null, 2)}\n`);
}
const allowedColours = JSON.parse(readFileSync(COLOUR_LIST, "utf8"));
for (const [key, n] of Object.entries(colourCounts)) {
  if (n <= (allowedColours[key] ?? 0)) continue;
  const [f, colour] = key.split(" ");
  problems.push(
    `${f}: colour ${colour} written out; use a variable of src/styles/global.css (var(--app-…)) or Colours of src/styles/colours.ts`,
  );
}

// 8. Imports that leave their feature folder go by "@/".
const featureOf = (f) => {
  const parts = f.split("/").slice(1, -1);
  if (parts[0] === "pages") return parts.slice(0, parts.length > 2 ? 3 : 2).join("/");
  if (parts[0] === "utils") return parts.slice(0, 2).join("/");
  return parts[0] ?? "";
};
const RELATIVE = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)["'](\.\.?\/[^"']+)["']/g;
for (const f of files) {
  if (!f.startsWith("src/") || !/\.(ts|tsx)$/.test(f)) continue;
  const feature = featureOf(f);
  for (const m of readFileSync(join(root, f), "utf8").matchAll(RELATIVE)) {
    const target = posix(normalize(join(dirname(f), m[1])));
    if (!target.startsWith("src/")) continue; // the stand-in, the build config
    // A file directly under src/ has no feature folder: its neighbours there count as inside.
    const inside =
      feature === ""
        ? dirname(target) === "src"
        : target === `src/${feature}` || target.startsWith(`src/${feature}/`);
    if (!inside) problems.push(`${f}: import "${m[1]}" leaves its folder; write "@/${target.slice(4)}"`);
  }
}

if (problems.length > 0) {
  console.error(`Conventions (scripts/check_conventions.mjs):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`Conventions hold in ${files.length} files.`);
