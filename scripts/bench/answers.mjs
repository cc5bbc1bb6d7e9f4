// Recorded answers of the stand-in: taken once from the demo build, replayed into a
// production build with page.route, so both builds meet the same server.
import { existsSync, readFileSync, writeFileSync } from "node:fs";

const SERVER = /\/(prod-api|tbm-api|file-api)\//;
// Keyed by the session too: the same path answers each role its own.
const keyOf = (req) => {
  const u = new URL(req.url());
  const method = `${req.method()} ${req.headers().authorization ?? ""}`;
  // The sign-in's password is encrypted afresh each time: it does not pick the answer.
  if (u.searchParams.has("password")) u.searchParams.set("password", "");
  return `${method} ${u.pathname.slice(u.pathname.search(SERVER))}${u.search}`;
};

/**
 * Collects every server answer the page gets. The demo's stand-in is told to answer over its
 * service worker: the answers it gives in the page never reach the browser's network, so a
 * recording would not see them.
 */
export async function recordInto(page, store) {
  await page.addInitScript(() => {
    window.standInOverNetwork = true;
  });
  page.on("response", async (r) => {
    if (!SERVER.test(r.url())) return;
    try {
      const body = await r.body();
      store[keyOf(r.request())] = {
        status: r.status(),
        type: r.headers()["content-type"] ?? "application/json",
        body: body.toString("base64"),
      };
    } catch {
      // An answer whose body is gone (the page moved on) is taken on another run.
    }
  });
}

export const saveAnswers = (file, store) => writeFileSync(file, JSON.stringify(store));
export const loadAnswers = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null);

/** Answers the page's server requests from the record; a request never recorded gets a 404 and is counted. */
export async function replay(page, store, misses) {
  await page.route(SERVER, (route) => {
    const req = route.request();
    const a = store[keyOf(req)];
    if (!a) {
      misses.add(keyOf(req));
      return route.fulfill({
        status: 404,
        contentType: "application/json",
        body: '{"code":404,"msg":"not recorded"}',
      });
    }
    return route.fulfill({ status: a.status, contentType: a.type, body: Buffer.from(a.body, "base64") });
  });
}
