/**
 * What a live camera sends, drawn while it is watched: the work site as it looks at this hour
 * (daylight, dusk or floodlit night) with the camera's clock in the corner running from now.
 * Only a browser page can draw and record one; elsewhere there is none and the caller serves
 * the recorded clip.
 */

const W = 480;
const H = 270;
const FPS = 12;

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

/** How long one channel streams at most: a player left open does not draw for ever. */
const LIVE_SECONDS = 30 * 60;
/** How often a live stream hands on what it has recorded. */
const LIVE_SLICE_MS = 250;
/**
 * A stream nobody has read for this long is stopped: a player that lets go is not told to the
 * stand-in through the service worker, its reads just stop once what lies between is full.
 */
const LIVE_IDLE_MS = 5_000;

/**
 * What a camera streams: the site drawn from now on and sent as it is recorded, as long as the
 * player reads it (at most half an hour); null where none can be drawn.
 */
export function liveStream(now = new Date()): ReadableStream<Uint8Array> | null {
  if (!canRecord()) return null;
  let open = true;
  let close = () => {};
  let enqueue: (bytes: Uint8Array) => void = () => {};
  let lastPull = performance.now();
  // Pieces go on in the order they were recorded, each once its bytes are read.
  let sent = Promise.resolve();
  const send = (part: Blob) => {
    sent = sent.then(async () => {
      const bytes = new Uint8Array(await part.arrayBuffer());
      if (!open) return;
      enqueue(bytes);
      if (performance.now() - lastPull > LIVE_IDLE_MS) close();
    });
  };
  let recording: Recording | null;
  try {
    recording = startRecording(now, LIVE_SECONDS, send, LIVE_SLICE_MS);
  } catch {
    return null;
  }
  if (!recording) return null;
  const { finished, stop } = recording;
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        enqueue = (bytes) => controller.enqueue(bytes);
        close = () => {
          if (!open) return;
          open = false;
          stop();
          controller.close();
        };
        void finished.then(() => sent).then(() => close());
      },
      // Asked for more: the queue is below its mark, so somebody reads.
      pull() {
        lastPull = performance.now();
      },
      // The player let go: stop drawing.
      cancel() {
        open = false;
        stop();
      },
    },
    { highWaterMark: 4 },
  );
}

interface Recording {
  /** Resolves once the recorder has handed on its last piece. */
  finished: Promise<void>;
  stop(): void;
}

/**
 * Draws the site from `start` on into a recorder for `seconds` (or until stopped), handing on
 * what it records: every `timeslice` ms when given, else once at the end.
 */
function startRecording(
  start: Date,
  seconds: number,
  onData: (part: Blob) => void,
  timeslice?: number,
): Recording | null {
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
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) onData(e.data);
  };
  const finished = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (recorder.state !== "inactive") recorder.stop();
  };
  recorder.start(timeslice);
  const began = performance.now();
  const tick = () => {
    const t = (performance.now() - began) / 1000;
    if (t >= seconds) return stop();
    draw(g, t, start);
    timer = setTimeout(tick, 1000 / FPS);
  };
  tick();
  return { finished, stop };
}

/** A clip of `seconds` drawn from `start` on (scripts/video_demo.mjs records the demo's fallback with it). */
export async function recordClip(start: Date, seconds: number): Promise<ArrayBuffer | null> {
  const parts: Blob[] = [];
  const recording = startRecording(start, seconds, (part) => parts.push(part));
  if (!recording) return null;
  await recording.finished;
  const blob = new Blob(parts, { type: "video/webm" });
  return blob.size > 0 ? blob.arrayBuffer() : null;
}
