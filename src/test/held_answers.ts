import { http } from "msw";
import { api } from "../../mocks/http";
import { server } from "../../mocks/node";
import { markHeld } from "./requests";

/** Holds a request until `gate` opens, marked as held meanwhile (`untilSettled` waits for no held one). */
async function holding(requestId: string, gate: Promise<void>): Promise<void> {
  markHeld(requestId, true);
  await gate;
  markHeld(requestId, false);
}

/**
 * Holds the stand-in's answers under the given API paths (an id may follow) until
 * `release()`: a network as slow as the test needs. Requests sent before the call
 * are not held; a held one is then answered by the stand-in as usual.
 */
export function holdAnswers(...paths: string[]): { release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    ...paths.map((p) =>
      http.all(api(`${p}*`), async ({ requestId }) => {
        await holding(requestId, gate);
      }),
    ),
  );
  return { release };
}

/**
 * Holds every answer but those under the given paths (the scope bar's own, say) until
 * `release()`; `count` says how many requests it holds.
 */
export function holdAnswersBut(...except: string[]): { count: number; release: () => void } {
  let open = () => {};
  const gate = new Promise<void>((r) => {
    open = r;
  });
  const held = { count: 0, release: () => open() };
  server.use(
    http.all("*", async ({ request, requestId }) => {
      if (except.some((p) => new URL(request.url).pathname.includes(p))) return;
      held.count++;
      await holding(requestId, gate);
    }),
  );
  return held;
}

/**
 * Holds every answer at the stand-in address `at` (`api(...)`, a full path of another
 * server) until `release()`; `signals` are the held requests' abort signals, in order, to
 * show that closing a page ends what it still waits for.
 */
export function holdAt(at: string): { signals: AbortSignal[]; release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const signals: AbortSignal[] = [];
  server.use(
    http.all(at, async ({ request, requestId }) => {
      signals.push(request.signal);
      await holding(requestId, gate);
    }),
  );
  return { signals, release: () => release() };
}
