import type { RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { answerRequestsWith } from "../src/utils/service/http_util";
import { answerer, dispatch } from "./dispatch";
import { demoAccounts } from "./fixtures/accounts";
import { handlers } from "./handlers";
import { showDemoPicturesFrom } from "./handlers/file";
import { installJourneyHook } from "./journey";
import { installDemoPlatform } from "./platform";
import { buildTables, forgetKeptTables, keepTablesIn } from "./store";

declare global {
  interface Window {
    /** The demo's console control: forgets what the demo keeps across reloads (read pop-up notices). */
    resetDemo?: () => void;
    /**
     * Set before the app starts (the benchmarks do, to record the answers): every call goes
     * through the service worker, where the browser's tools see each answer.
     */
    standInOverNetwork?: boolean;
  }
}

/**
 * Serves the stand-in platform and lists the demo accounts. The app's own
 * clients hand their calls to the handlers in the page: the service worker's
 * round trip cost each answer far more than the handler's work. The service
 * worker answers the rest (pictures and clips that elements load, uploads, and
 * what the page lets through). Both ask the same handlers, and a handler put in
 * front is put in front of both.
 */
export async function startStandIn(): Promise<void> {
  keepTablesIn(window.localStorage);
  showDemoPicturesFrom(new URL(import.meta.env.BASE_URL, window.location.href).href);
  window.resetDemo = () => {
    forgetKeptTables();
    window.location.reload();
  };
  const worker = setupWorker(dispatch(handlers));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}stand_in_worker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });
  // The worker hands each answer back to the page for the library's events, copied. Nobody reads
  // the copy of a camera's endless stream: it would pile up there, and the stream would never
  // hear that its player let go.
  worker.events.on("response:mocked", ({ response }) => {
    if (response.headers.get("Content-Type")?.startsWith("video/")) void response.body?.cancel();
  });
  const inPage = answerInPage(handlers);
  buildTablesWhenIdle();
  installDemoPlatform();
  installJourneyHook({
    use: (...inFront: RequestHandler[]) => {
      inPage.use(...inFront);
      worker.use(...inFront);
    },
    answered: inPage.answered,
    answer: inPage.answer,
    rewrite: inPage.rewrite,
  });
  console.info(
    "Stand-in platform running. Demo accounts:\n" +
      demoAccounts.map((a) => `  ${a.role}: ${a.username} / ${a.password}`).join("\n") +
      "\nresetDemo() in this console forgets the pop-up notices read.",
  );
}

/**
 * Answers the clients' calls to the app's own origin from the handlers. A call
 * to another host (a camera's), one no handler answers and one a handler lets
 * through go the usual way, where the service worker sees them.
 */
function answerInPage(handlers: readonly RequestHandler[]) {
  const standIn = answerer(handlers);
  // Each address answered in the page and how often, for the journeys.
  const answered = new Map<string, number>();
  // What a journey makes of every JSON answer from now on.
  let change: ((json: unknown) => unknown) | null = null;
  const answer = async (request: Request) => {
    if (new URL(request.url).origin !== window.location.origin) return null;
    // Each call is answered in a task of its own, as answers over the network come: a home's
    // dozen calls answered in the task that made them held the page for 400 ms at 4x CPU.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const start = performance.now();
    const response = await standIn.answer(request);
    if (!response) return null;
    answered.set(request.url, (answered.get(request.url) ?? 0) + 1);
    // The console tells a failed answer as the browser tells one that came over the network.
    if (response.status >= 400)
      console.error(
        `Failed to load resource: the server responded with a status of ${response.status} (${request.method} ${request.url})`,
      );
    // In the browser's performance panel (and the benchmark) as "stand-in GET <address>".
    performance.measure(`stand-in ${request.method} ${request.url}`, { start });
    if (change == null || !response.headers.get("Content-Type")?.includes("json")) return response;
    const json = change(await response.json());
    return new Response(JSON.stringify(json), { status: response.status, headers: response.headers });
  };
  if (!window.standInOverNetwork) answerRequestsWith(answer);
  return {
    use: standIn.use,
    answered: (): ReadonlyMap<string, number> => answered,
    answer,
    rewrite: (next: ((json: unknown) => unknown) | null) => {
      change = next;
    },
  };
}

/**
 * Builds the fixture tables while the page has nothing to do (the splash's
 * wait, the sign-in form), so the first answers of a home do not build them
 * on the page's thread while it draws.
 */
function buildTablesWhenIdle(): void {
  if (typeof requestIdleCallback !== "function") return;
  const step = (deadline: IdleDeadline) => {
    if (buildTables(() => deadline.timeRemaining() > 8)) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
