// The release build: refuses weak settings (release_settings.mjs), then builds
// and checks that nothing of the stand-in went in. `--check` only checks the settings.
import { spawnSync } from "node:child_process";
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
const vite = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
const built = run([vite, "build", "--mode", "production"]);
if (built !== 0) process.exit(built);
process.exit(run([fileURLToPath(new URL("./check_bundle.mjs", import.meta.url)), "dist"]));
