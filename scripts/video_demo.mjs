// Records the clip the stand-in's cameras stream where a page cannot draw one itself (the work
// site of mocks/handlers/video/live_clip.ts at half past eight, a truck passing, the camera's
// clock in the corner) into public/assets/demo/camera_live.webm with the Chromium on PATH (or
// CHROMIUM_PATH): node scripts/video_demo.mjs
import { execSync } from "node:child_process";
import fs from "node:fs";
import { chromium } from "@playwright/test";
import ts from "typescript";

const source = fs.readFileSync(new URL("../mocks/handlers/video/live_clip.ts", import.meta.url), "utf8");
const script = ts
  .transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 },
  })
  .outputText.replace(/^export /gm, "");

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
const page = await browser.newPage();
const base64 = await page.evaluate(async (code) => {
  const recordClip = new Function(`${code}; return recordClip;`)();
  const buffer = await recordClip(new Date(2024, 0, 1, 8, 30, 0), 8);
  const bytes = new Uint8Array(buffer);
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}, script);
await browser.close();
fs.mkdirSync("public/assets/demo", { recursive: true });
fs.writeFileSync("public/assets/demo/camera_live.webm", Buffer.from(base64, "base64"));
console.log(`camera_live.webm: ${Buffer.from(base64, "base64").length} bytes`);
