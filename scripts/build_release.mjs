// The release build: refuses to build without a server address or with a
// sign-in key other than the platform's own, then builds and checks that
// nothing of the stand-in went in. `--check` only checks the settings.
import { spawnSync } from "node:child_process";
import { createPrivateKey, createPublicKey } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const env = loadEnv("production", root, "VITE_");

/** The public half of the stand-in's demo key, whose private half is in mocks/. */
function demoPublicKey() {
  const source = readFileSync(new URL("../mocks/keys.ts", import.meta.url), "utf8");
  const pem = /-----BEGIN RSA PRIVATE KEY-----[\s\S]+?-----END RSA PRIVATE KEY-----/.exec(source);
  if (!pem) return null;
  return createPublicKey(createPrivateKey(pem[0])).export({ type: "spki", format: "der" });
}

const problems = [];
if (!(env.VITE_SERVER_URL ?? "").trim())
  problems.push("VITE_SERVER_URL is unset: a release build must name the platform's server.");
const pem = (env.VITE_RSA_PUBLIC_KEY ?? "").trim().replace(/\\n/g, "\n");
if (!pem) {
  problems.push("VITE_RSA_PUBLIC_KEY is unset: the default is the stand-in's demo key.");
} else {
  let key = null;
  try {
    key = createPublicKey(pem).export({ type: "spki", format: "der" });
  } catch {
    problems.push("VITE_RSA_PUBLIC_KEY is not a PEM public key.");
  }
  const demo = demoPublicKey();
  if (key && demo && key.equals(demo))
    problems.push(
      "VITE_RSA_PUBLIC_KEY is the stand-in's demo key, whose private half is in this repository.",
    );
}

if (problems.length > 0) {
  console.error(`Release build refused:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
if (process.argv.includes("--check")) {
  console.log("Release settings are sound.");
  process.exit(0);
}

const run = (args) => spawnSync(process.execPath, args, { cwd: root, stdio: "inherit" }).status ?? 1;
const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
const built = run([vite, "build", "--mode", "production"]);
if (built !== 0) process.exit(built);
process.exit(run([fileURLToPath(new URL("./check_bundle.mjs", import.meta.url)), "dist"]));
