import { setupWorker } from "msw/browser";
import { demoAccounts } from "./fixtures/accounts";
import { handlers } from "./handlers";
import { installJourneyHook } from "./journey";
import { installDemoPlatform } from "./platform";

/** Serves the stand-in platform from a service worker and lists the demo accounts. */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });
  installDemoPlatform();
  installJourneyHook();
  console.info(
    "Stand-in platform running. Demo accounts:\n" +
      demoAccounts
        .map((a) => `  ${a.role}: ${a.username} / ${a.password}${a.labour ? " (劳务人员 tab)" : ""}`)
        .join("\n"),
  );
}
