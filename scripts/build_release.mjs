// The release build: refuses weak settings (release_settings.mjs), then builds
// and checks that nothing of the stand-in went in; a build that fails the check is
// removed, so no refused build is left to ship. `--check` only checks the settings;
// `--out-dir DIR` builds into DIR instead of dist; `--bypass-lock` goes on to Vite.
import { spawnSync } from "node:child_process";
import { rmSync } from "node:fs";
import { isAbsolute, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";
import { releaseProblems } from "./release_settings.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const env = loadEnv("production", root, "VITE_");

const problems = releaseProblems(env);
if (problems.length > 0) {
  console.error(`Release build refused:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
if (process.argv.includes("--check")) {
  console.log("Release settings are sound.");
  process.exit(0);
}

// RELEASE_BUILD tells the build to add the release-only parts of the page policy.
const run = (args) =>
  spawnSync(process.execPath, args, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, RELEASE_BUILD: "1" },
  }).status ?? 1;
const at = process.argv.indexOf("--out-dir");
const outDir = resolve(root, at > 0 && process.argv[at + 1] ? process.argv[at + 1] : "dist");
// The folder is emptied before and removed after a refused build: never the project or one holding it.
const up = relative(outDir, root);
if (up === "" || (!up.startsWith("..") && !isAbsolute(up))) {
  console.error(`Release build refused: ${outDir} holds the project.`);
  process.exit(1);
}
const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
const lock = process.argv.includes("--bypass-lock") ? ["--bypass-lock"] : [];
const built = run([vite, "build", "--mode", "production", "--outDir", outDir, "--emptyOutDir", ...lock]);
const status =
  built !== 0 ? built : run([fileURLToPath(new URL("./check_bundle.mjs", import.meta.url)), outDir]);
if (status !== 0) {
  rmSync(outDir, { recursive: true, force: true });
  console.error(`Release build refused: ${outDir} was removed.`);
}
process.exit(status);
