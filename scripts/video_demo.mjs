// Records the clip the stand-in's cameras stream (a drawn work site, a truck passing, the
// camera's clock in the corner) into public/assets/demo/camera_live.webm with the Chromium
// on PATH (or CHROMIUM_PATH): node scripts/video_demo.mjs
import { execSync } from "node:child_process";
import fs from "node:fs";
import { chromium } from "@playwright/test";

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
const page = await browser.newPage();
const base64 = await page.evaluate(async () => {
  const W = 480;
  const H = 270;
  const FPS = 12;
  const SECONDS = 8;
  const canvas = document.createElement("canvas");
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext("2d");
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, H * 0.6);
    sky.addColorStop(0, "#8fb8e8");
    sky.addColorStop(1, "#dfe9f3");
    g.fillStyle = sky;
    g.fillRect(0, 0, W, H);
    // Buildings far off.
    g.fillStyle = "#a9b4c2";
    for (const [x, w, h] of [
      [20, 50, 70],
      [80, 36, 95],
      [300, 60, 80],
      [372, 44, 110],
      [430, 40, 60],
    ])
      g.fillRect(x, H * 0.6 - h, w, h);
    // Ground and the pit's edge.
    g.fillStyle = "#9c8b6e";
    g.fillRect(0, H * 0.6, W, H * 0.4);
    g.fillStyle = "#6f6049";
    g.fillRect(150, H * 0.68, 190, 40);
    // The fence.
    g.fillStyle = "#2f6fd6";
    g.fillRect(0, H * 0.6 - 14, 140, 14);
    g.fillRect(350, H * 0.6 - 14, W - 350, 14);
    // A tower crane whose jib turns slowly.
    g.strokeStyle = "#e0a020";
    g.lineWidth = 5;
    g.beginPath();
    g.moveTo(250, H * 0.68);
    g.lineTo(250, 40);
    g.stroke();
    const reach = 150 * Math.cos(t * 0.5);
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(250 - reach * 0.35, 40);
    g.lineTo(250 + reach, 40);
    g.stroke();
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(250 + reach * 0.8, 40);
    g.lineTo(250 + reach * 0.8, 110 + 20 * Math.sin(t));
    g.stroke();
    g.fillStyle = "#555";
    g.fillRect(250 + reach * 0.8 - 8, 110 + 20 * Math.sin(t), 16, 10);
    // A truck crossing the site.
    const x = ((t * 60) % (W + 120)) - 100;
    g.fillStyle = "#d84a3a";
    g.fillRect(x, H * 0.82, 70, 26);
    g.fillStyle = "#f0f0f0";
    g.fillRect(x + 70, H * 0.85, 24, 18);
    g.fillStyle = "#222";
    for (const wx of [x + 14, x + 56, x + 82]) {
      g.beginPath();
      g.arc(wx, H * 0.82 + 30, 7, 0, Math.PI * 2);
      g.fill();
    }
    // The camera's clock, as its on-screen display shows it.
    const s = Math.floor(t);
    g.font = "bold 16px monospace";
    g.fillStyle = "#fff";
    g.strokeStyle = "#000";
    g.lineWidth = 3;
    const clock = `2024-01-01 08:30:${String(s).padStart(2, "0")}`;
    g.strokeText(clock, 12, 24);
    g.fillText(clock, 12, 24);
  };
  draw(0);
  const stream = canvas.captureStream(FPS);
  const recorder = new MediaRecorder(stream, {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 250_000,
  });
  const parts = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const done = new Promise((r) => {
    recorder.onstop = r;
  });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - start) / 1000;
      if (t >= SECONDS) return resolve();
      draw(t);
      setTimeout(tick, 1000 / FPS);
    };
    tick();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(parts, { type: "video/webm" }).arrayBuffer());
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
await browser.close();
fs.mkdirSync("public/assets/demo", { recursive: true });
fs.writeFileSync("public/assets/demo/camera_live.webm", Buffer.from(base64, "base64"));
console.log(`camera_live.webm: ${Buffer.from(base64, "base64").length} bytes`);
