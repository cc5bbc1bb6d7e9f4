// The stand-in's service worker: the library's own, with the app's code, styles and fonts, and
// the files under assets/, sent straight to the network. The library asks the page about every
// request it sees, and a busy page at 4x CPU held each of a home's files for up to half a second.
// Calls to the platform, its pictures and clips still come to the worker.
self.addEventListener("install", (event) => {
  if (typeof event.addRoutes !== "function") return;
  const fromNetwork = [
    { requestDestination: "script" },
    { requestDestination: "style" },
    { requestDestination: "font" },
  ];
  if (typeof URLPattern === "function")
    fromNetwork.push({ urlPattern: new URLPattern({ pathname: "*/assets/*" }) });
  event.waitUntil(
    event.addRoutes({ condition: { or: fromNetwork }, source: "network" }).catch(() => undefined),
  );
});

importScripts("./mockServiceWorker.js");
