import { HttpResponse, http } from "msw";
import type { SetupWorker } from "msw/browser";
import { NavigatorUtil } from "../src/utils/tools/navigator_util";
import { api } from "./http";

declare global {
  interface Window {
    /** Present only where the stand-in runs: journeys open pages that no tile leads to. */
    __journey?: {
      open: (route: string, args?: unknown) => void;
      /** From now on every GET of this API path is answered with `body` (a huge list, say). */
      answer: (path: string, body: unknown) => void;
    };
  }
}

/** Lets an end-to-end journey push a route by name, as a page that opened it would, and fix an answer. */
export function installJourneyHook(worker: SetupWorker): void {
  window.__journey = {
    open: (route, args) => {
      void (NavigatorUtil.pushNamed as (name: string, options?: { arguments?: unknown }) => Promise<unknown>)(
        route,
        { arguments: args },
      );
    },
    answer: (path, body) => {
      worker.use(http.get(api(path), () => HttpResponse.json(body as Record<string, unknown>)));
    },
  };
}
