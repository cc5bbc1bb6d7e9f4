import { FetchInterceptor } from "@mswjs/interceptors/fetch";
import { XMLHttpRequestInterceptor } from "@mswjs/interceptors/XMLHttpRequest";
import type { RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { answerer, dispatch } from "./dispatch";
import { demoAccounts } from "./fixtures/accounts";
import { handlers } from "./handlers";
import { showDemoPicturesFrom } from "./handlers/file";
import { installJourneyHook } from "./journey";
import { installDemoPlatform } from "./platform";
import { forgetKeptTables, keepTablesIn } from "./store";

declare global {
  interface Window {
    /** The demo's console control: forgets what the demo keeps across reloads (read pop-up notices). */
    resetDemo?: () => void;
  }
}

/**
 * Serves the stand-in platform and lists the demo accounts. The page's own
 * calls (fetch and XMLHttpRequest) are answered in the page: the service
 * worker's round trip cost each answer far more than the handler's work. The
 * service worker answers what the page does not send itself (pictures and clips
 * that elements load) and any call the page lets through. Both ask the same
 * handlers, and a handler put in front is put in front of both.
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
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });
  const inPage = answerInPage(handlers);
  installDemoPlatform();
  installJourneyHook({
    use: (...inFront: RequestHandler[]) => {
      inPage.use(...inFront);
      worker.use(...inFront);
    },
    answered: inPage.answered,
  });
  console.info(
    "Stand-in platform running. Demo accounts:\n" +
      demoAccounts
        .map((a) => `  ${a.role}: ${a.username} / ${a.password}${a.labour ? " (劳务人员 tab)" : ""}`)
        .join("\n") +
      "\nresetDemo() in this console forgets the pop-up notices read.",
  );
}

/**
 * Answers the page's own-origin fetch and XMLHttpRequest calls in the page from
 * the handlers (those put in front first, as msw's `use` orders them). A call
 * no handler answers, one a handler lets through, and any call to another host
 * (a camera's, say) go on to the network, where the service worker sees them.
 */
function answerInPage(handlers: readonly RequestHandler[]) {
  const standIn = answerer(handlers);
  // Each address answered in the page and how often, for the journeys.
  const answered = new Map<string, number>();
  for (const interceptor of [new XMLHttpRequestInterceptor(), new FetchInterceptor()]) {
    interceptor.apply();
    interceptor.on("request", async ({ request, controller }) => {
      if (new URL(request.url).origin !== window.location.origin) return;
      const response = await standIn.answer(request);
      if (!response) return;
      if (response.type === "error") controller.errorWith(new TypeError("Failed to fetch"));
      else controller.respondWith(response);
      answered.set(request.url, (answered.get(request.url) ?? 0) + 1);
    });
  }
  return {
    use: standIn.use,
    answered: (): ReadonlyMap<string, number> => answered,
  };
}
