/**
 * What a live camera sends, drawn when it is asked for: the work site as it looks at this hour
 * (daylight, dusk or floodlit night) with the camera's clock in the corner running from now.
 * Only a browser page can draw and record one; elsewhere there is none and the caller serves
 * the recorded clip.
 */

const W = 480;
const H = 270;
const FPS = 12;
const SECONDS = 2;

const two = (n: number) => String(n).padStart(2, "0");

/** The camera's on-screen clock, "YYYY-MM-DD HH:mm:ss" (local). */
export const cameraClock = (d: Date): string =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** The light of an hour: the sky from top to horizon, whether the floodlights are on, and whether work goes on. */
export function lightOf(hour: number): { sky: [string, string]; lit: boolean; working: boolean } {
  if (hour >= 8 && hour < 17) return { sky: ["#8fb8e8", "#dfe9f3"], lit: false, working: true };
  if (hour >= 7 && hour < 19) return { sky: ["#4f5d8a", "#e9a66b"], lit: true, working: true };
  return { sky: ["#0b1024", "#1f2942"], lit: true, working: hour >= 19 && hour < 22 };
}

function draw(g: CanvasRenderingContext2D, t: number, start: Date): void {
  const light = lightOf(start.getHours());
  const sky = g.createLinearGradient(0, 0, 0, H * 0.6);
  sky.addColorStop(0, light.sky[0]);
  sky.addColorStop(1, light.sky[1]);
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  // Buildings far off, their windows lit after dark.
  const buildings: [number, number, number][] = [
    [20, 50, 70],
    [80, 36, 95],
    [300, 60, 80],
    [372, 44, 110],
    [430, 40, 60],
  ];
  for (const [x, w, h] of buildings) {
    g.fillStyle = light.lit ? "#2b3243" : "#a9b4c2";
    g.fillRect(x, H * 0.6 - h, w, h);
    if (light.lit) {
      g.fillStyle = "#f3d27a";
      for (let y = H * 0.6 - h + 8; y < H * 0.6 - 8; y += 14)
        for (let wx = x + 6; wx < x + w - 6; wx += 12) if ((wx * 7 + y * 3) % 5 < 2) g.fillRect(wx, y, 5, 6);
    }
  }
  // Ground, the pit's edge and the fence.
  g.fillStyle = light.lit ? "#4d4536" : "#9c8b6e";
  g.fillRect(0, H * 0.6, W, H * 0.4);
  g.fillStyle = light.lit ? "#383024" : "#6f6049";
  g.fillRect(150, H * 0.68, 190, 40);
  g.fillStyle = "#2f6fd6";
  g.fillRect(0, H * 0.6 - 14, 140, 14);
  g.fillRect(350, H * 0.6 - 14, W - 350, 14);
  // The tower crane; its jib turns while work goes on.
  const reach = 150 * Math.cos(light.working ? t * 0.5 : 0.4);
  g.strokeStyle = "#e0a020";
  g.lineWidth = 5;
  g.beginPath();
  g.moveTo(250, H * 0.68);
  g.lineTo(250, 40);
  g.stroke();
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(250 - reach * 0.35, 40);
  g.lineTo(250 + reach, 40);
  g.stroke();
  if (light.lit) {
    // Floodlights on the crane and their pools on the ground.
    g.fillStyle = "rgba(255, 244, 200, 0.18)";
    g.beginPath();
    g.ellipse(245, H * 0.78, 120, 30, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#fff6cc";
    g.fillRect(244, 52, 12, 6);
  }
  if (light.working) {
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
  }
  const clock = cameraClock(new Date(start.getTime() + Math.floor(t) * 1000));
  g.font = "bold 16px monospace";
  g.fillStyle = "#fff";
  g.strokeStyle = "#000";
  g.lineWidth = 3;
  g.strokeText(clock, 12, 24);
  g.fillText(clock, 12, 24);
}

/** Whether this place can draw and record a clip. */
const canRecord = (): boolean =>
  typeof document !== "undefined" &&
  typeof MediaRecorder !== "undefined" &&
  typeof HTMLCanvasElement !== "undefined" &&
  typeof HTMLCanvasElement.prototype.captureStream === "function" &&
  MediaRecorder.isTypeSupported("video/webm;codecs=vp8");

let recent: { minute: string; clip: Promise<ArrayBuffer | null> } | null = null;

/**
 * A clip of a couple of seconds from now (a channel asked for within the same minute gets the one
 * already drawn); null where none can be drawn or the drawing fails.
 */
export function liveClip(now = new Date()): Promise<ArrayBuffer | null> {
  if (!canRecord()) return Promise.resolve(null);
  const minute = cameraClock(now).slice(0, 16);
  if (recent?.minute === minute) return recent.clip;
  const clip = recordClip(now, SECONDS).catch(() => null);
  recent = { minute, clip };
  return clip;
}

/** A clip of `seconds` drawn from `start` on (scripts/video_demo.mjs records the demo's fallback with it). */
export async function recordClip(start: Date, seconds: number): Promise<ArrayBuffer | null> {
  const canvas = document.createElement("canvas");
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext("2d");
  if (!g) return null;
  draw(g, 0, start);
  const recorder = new MediaRecorder(canvas.captureStream(FPS), {
    mimeType: "video/webm;codecs=vp8",
    videoBitsPerSecond: 250_000,
  });
  const parts: Blob[] = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  recorder.start();
  const began = performance.now();
  await new Promise<void>((resolve) => {
    const tick = () => {
      const t = (performance.now() - began) / 1000;
      if (t >= seconds) return resolve();
      draw(g, t, start);
      setTimeout(tick, 1000 / FPS);
    };
    tick();
  });
  recorder.stop();
  await stopped;
  const blob = new Blob(parts, { type: "video/webm" });
  return blob.size > 0 ? blob.arrayBuffer() : null;
}
