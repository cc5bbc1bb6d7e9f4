// Fails when a build folder carries any part of the stand-in platform: its demo
// password, its private sign-in key or the public half as a fallback, the
// request-mocking library, its demo pages or its demo pictures and clip.
// Usage: node scripts/check_bundle.mjs [dist]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { demoPublicKey } from "./release_settings.mjs";

const TRACES = [
  ["the demo password", "Demo@123"],
  ["a private key", "PRIVATE KEY-----"],
  ["the mock service worker", "mockServiceWorker"],
  ["the request-mocking library", "[MSW]"],
  ["the journey hook", "__journey"],
];
// The demo key's first PEM line, as any bundled copy of the key spells it.
const demoKey = demoPublicKey();
if (demoKey) TRACES.push(["the demo sign-in key", demoKey.toString("base64").slice(0, 64)]);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const dir = process.argv[2] ?? "dist";
if (!existsSync(dir)) {
  console.error(`check_bundle: no build at ${dir}`);
  process.exit(2);
}
const found = [];
for (const file of files(dir)) {
  const rel = relative(dir, file);
  if (rel.startsWith(join("assets", "demo", "")))
    found.push(`${rel}: ${rel.endsWith(".html") ? "a demo page" : "a demo asset"}`);
  const text = readFileSync(file, "latin1");
  for (const [what, mark] of TRACES) if (text.includes(mark)) found.push(`${rel}: ${what}`);
}
if (found.length > 0) {
  console.error(`The build at ${dir} carries the stand-in:\n  ${found.join("\n  ")}`);
  process.exit(1);
}
console.log(`check_bundle: ${dir} carries nothing of the stand-in`);
