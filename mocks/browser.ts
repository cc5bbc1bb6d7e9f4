import { setupWorker } from "msw/browser";
import { dispatch } from "./dispatch";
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

/** Serves the stand-in platform from a service worker and lists the demo accounts. */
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
  installDemoPlatform();
  installJourneyHook(worker);
  console.info(
    "Stand-in platform running. Demo accounts:\n" +
      demoAccounts
        .map((a) => `  ${a.role}: ${a.username} / ${a.password}${a.labour ? " (劳务人员 tab)" : ""}`)
        .join("\n") +
      "\nresetDemo() in this console forgets the pop-up notices read.",
  );
}
