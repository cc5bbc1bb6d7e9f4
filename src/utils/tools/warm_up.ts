/**
 * Takes in code that a later page needs (a home, the chart library) while the page is idle,
 * one file per idle callback: each file's script is run, or its style sheet added, in a slice
 * of its own, so a user typing meanwhile never waits on a long task. The files come from the
 * build (`warmLists` in vite.config.ts, for the modules of warmed_modules.json); without them (development, tests) the module's own
 * loader is the one step. `hurryWarming` runs what is left one file per task without waiting
 * for idle time: when the page that needs it is about to open.
 */

type Step = () => unknown;

// Written in by the build: a JSON object of module path (under src/) → files, relative to
// this file's chunk, in the order they are taken in (a file's imports before it).
const LISTS = "__WARM_LISTS__";

let lists: Readonly<Record<string, readonly string[]>> | null = null;
function filesOf(source: string): readonly string[] {
  if (lists === null) {
    try {
      const read: unknown = JSON.parse(LISTS);
      lists = read !== null && typeof read === "object" ? (read as Record<string, readonly string[]>) : {};
    } catch {
      lists = {};
    }
  }
  const files = lists[source];
  return Array.isArray(files) ? files : [];
}

/** A style sheet added as the preload helper would add it; one that fails is taken out, so the helper tries again. */
function addStyleSheet(href: string): Promise<void> | undefined {
  for (const link of document.getElementsByTagName("link"))
    if (link.rel === "stylesheet" && link.href === href) return;
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.crossOrigin = "";
  link.href = href;
  return new Promise((resolve) => {
    link.addEventListener("load", () => resolve(), { once: true });
    link.addEventListener("error", () => {
      link.remove();
      resolve();
    });
    document.head.appendChild(link);
  });
}

let take = takeFile;
function takeFile(file: string): unknown {
  const href = new URL(file, import.meta.url).href;
  if (file.endsWith(".css")) return addStyleSheet(href);
  return import(/* @vite-ignore */ href);
}

// Each step with the module it was queued for.
const queue: { source: string; file?: string; step: Step }[] = [];
const queuedModules = new Set<string>();
const queuedFiles = new Set<string>();
// The first page has painted: before that nothing is taken in, however idle the page is.
let painted = false;
let gated = false;
let hurried = false;
// Steps running (their files coming), each started in a task of its own: a few at once, so that
// the files come side by side (the homes are some two hundred small files; one at a time, a
// user's typing time took in a third of them at 4x CPU); once hurried, a few more.
let running = 0;
const IDLE_AT_ONCE = 3;
const HURRIED_AT_ONCE = 4;
let waiting: (() => void) | null = null;

/** Asks for `run` when the page is idle; returns how to take the ask back. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (older WebKit), a slice every other frame.
  const id = setTimeout(run, 32);
  return () => clearTimeout(id);
}

function soon(run: () => void): () => void {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

function wake() {
  if (waiting || queue.length === 0 || running >= (hurried ? HURRIED_AT_ONCE : IDLE_AT_ONCE)) return;
  if (!painted && !hurried) {
    if (gated) return;
    gated = true;
    // After the frame that shows the page and the one that paints it.
    const open = () => {
      painted = true;
      wake();
    };
    if (typeof requestAnimationFrame === "function")
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(open, 0)));
    else setTimeout(open, 0);
    return;
  }
  waiting = (hurried ? soon : whenIdle)(run);
}

function run() {
  waiting = null;
  const step = queue.shift()?.step;
  if (!step) return;
  running++;
  let done: unknown;
  try {
    done = step();
  } catch {
    done = undefined;
  }
  // A file that does not come is left to its first use, which loads it again.
  void Promise.resolve(done)
    .catch(() => undefined)
    .then(() => {
      running--;
      wake();
    });
  wake();
}

/**
 * Queues a module to warm: each file it needs that is not queued yet, then `load` (its own
 * loader, which finds them all taken in). Nothing runs before the page has painted and is idle.
 */
export function warmModule(source: string, load: () => Promise<unknown>): void {
  if (queuedModules.has(source)) return;
  queuedModules.add(source);
  for (const file of filesOf(source)) {
    if (queuedFiles.has(file)) continue;
    queuedFiles.add(file);
    queue.push({ source, file, step: () => take(file) });
  }
  queue.push({ source, step: () => load().catch(() => undefined) });
  wake();
}

// Steps queued behind what is queued now (`warmAfter`), whatever page opens.
const AFTER = "";

/**
 * Runs `step` in its turn behind what is queued now: work that would hold up the code of the
 * page about to open, if it went first. Asked again, it runs again.
 */
export function warmAfter(step: Step): void {
  queue.push({ source: AFTER, step });
  wake();
}

/**
 * The page to open is known: what is still queued for other modules is dropped, so that its
 * own files do not wait behind theirs (each loads on first use, or when queued again).
 */
export function keepWarming(sources: readonly string[]): void {
  // A file queued for a dropped module that a kept one lists too stays.
  const needed = new Set(sources.flatMap((source) => filesOf(source)));
  const keeps = (q: (typeof queue)[number]) =>
    q.source === AFTER || sources.includes(q.source) || (q.file !== undefined && needed.has(q.file));
  for (const q of queue) {
    if (keeps(q)) continue;
    queuedModules.delete(q.source);
    if (q.file !== undefined) queuedFiles.delete(q.file);
  }
  const kept = queue.filter(keeps);
  queue.splice(0, queue.length, ...kept);
}

/** From now on what is queued runs one file per task, without waiting for idle time. */
export function hurryWarming(): void {
  if (hurried) return;
  hurried = true;
  if (waiting) {
    waiting();
    waiting = null;
  }
  wake();
}

/** Tests only: forget what was queued and taken in. */
export function resetWarming(): void {
  waiting?.();
  waiting = null;
  queue.length = 0;
  queuedModules.clear();
  queuedFiles.clear();
  painted = false;
  gated = false;
  hurried = false;
  running = 0;
  lists = null;
  take = takeFile;
}

/** Tests only: the files the build would give per module, and what takes one in. */
export function setWarmLists(
  value: Record<string, readonly string[]> | null,
  takeIn: (file: string) => unknown = takeFile,
): void {
  lists = value;
  take = takeIn;
}
