import { NavigatorUtil } from "../src/utils/tools/navigator_util";

declare global {
  interface Window {
    /** Present only where the stand-in runs: journeys open pages that no tile leads to. */
    __journey?: { open: (route: string, args?: unknown) => void };
  }
}

/** Lets an end-to-end journey push a route by name, as a page that opened it would. */
export function installJourneyHook(): void {
  window.__journey = {
    open: (route, args) => {
      void (NavigatorUtil.pushNamed as (name: string, options?: { arguments?: unknown }) => Promise<unknown>)(
        route,
        { arguments: args },
      );
    },
  };
}
