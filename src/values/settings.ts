/**
 * Build settings. Each is read from Vite's environment (`VITE_…`, see
 * `.env.example`) with the shipped value as the default where there is one.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v != null && v.trim() !== "" ? v.trim() : fallback;
}

function pageOrigin(): string {
  return globalThis.location?.origin && globalThis.location.origin !== "null"
    ? globalThis.location.origin
    : "http://localhost";
}

/** True when no server address is set: the app talks to the stand-in platform on its own origin. */
export const useStandIn = setting("VITE_SERVER_URL", "") === "";

/** Scheme, host and port of the platform's server. */
export const serverAddress = setting("VITE_SERVER_URL", pageOrigin()).replace(/\/+$/, "");

/** The production API address; every API path is relative to it. */
export const apiProdBase = `${serverAddress}/prod-api/`;

/** Base of the outside machine data platform; the stand-in answers it on the app's own origin. */
export const tbmProdBase = setting("VITE_TBM_BASE", `${pageOrigin()}/tbm-api/`);

export const settings = {
  amapAndroidKey: setting("VITE_AMAP_ANDROID_KEY", "7f3e2a9c8d1b0e6f5a4c3b2d1e0f9a8b"),
  amapIosKey: setting("VITE_AMAP_IOS_KEY", "58e0d2b6c4a7193f0e8d6b2a4c7e9f13"),
  pushAppKey: setting("VITE_PUSH_APP_KEY", ""),
  /** The application identifier handed to the native installer. */
  appId: setting("VITE_APP_ID", "com.orvane.metro.site"),
  /** Version name and build number a browser reports as installed (a phone reads its own). */
  appVersion: setting("VITE_APP_VERSION", "1.0.0"),
  appBuild: setting("VITE_APP_BUILD", "1"),
  /** Identity-card number of the person who confirms company plan changes; empty: nobody does. */
  planChangeConfirmerIdCard: setting("VITE_PLAN_CHANGE_CONFIRMER_ID_CARD", ""),
  /** Where the lines map opens before anything is drawn: "latitude,longitude" in degrees. */
  linesMapCenter: setting("VITE_LINES_MAP_CENTER", "30.6570,104.0660"),
  /** The report service's page ("报表统计"); the stand-in serves a demo page of the app's own. */
  reportUrl: setting(
    "VITE_REPORT_URL",
    useStandIn ? `${pageOrigin()}/assets/demo/report.html` : `${serverAddress}/kv_report/jmreport/list`,
  ),
  /** A public epidemic news page ("疫情新闻"); the stand-in serves a demo page of the app's own. */
  newsUrl: setting(
    "VITE_NEWS_URL",
    useStandIn ? `${pageOrigin()}/assets/demo/news.html` : "https://www.nhc.gov.cn/",
  ),
  /** API bases the about page tags "_219" (alternative public server) and "_104" (intranet); empty: none. */
  apiAltBase: setting("VITE_API_ALT_BASE", ""),
  apiIntranetBase: setting("VITE_API_INTRANET_BASE", ""),
  /** The line id the server gives the whole network ("线路总览") in its line lists. */
  wholeNetworkLineId: setting("VITE_WHOLE_NETWORK_LINE_ID", "e77426c560e741d08b76b589c772fec8"),
  /**
   * PEM public key the server decrypts sign-in passwords with. The stand-in's
   * demo key is the default only in builds that carry the stand-in; any other
   * build without the setting has no key, and a sign-in says the password
   * cannot be encrypted.
   */
  rsaPublicKey: setting(
    "VITE_RSA_PUBLIC_KEY",
    __STAND_IN__
      ? "-----BEGIN PUBLIC KEY-----\n" +
          "MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAO6MR2y4J8NEoTIPh5F8LxWqLHQ+Eyvk\n" +
          "OMdurZxZAqbpDaeebXaIb8Jy6vdpchweWo6jgif5Af3WHR7B9rF5TG0CAwEAAQ==\n" +
          "-----END PUBLIC KEY-----"
      : "",
  ).replace(/\\n/g, "\n"),
} as const;

/**
 * Whether a scope's line stands for the whole network: no line, the server's
 * whole-network id, or the tenant id that the scope bar's "线路总览" entry
 * carries (pass the signed-in user's `tenantId`). Lists send such a line as
 * a bare key.
 */
export function isWholeNetwork(lineId: string | null | undefined, tenantId?: string | null): boolean {
  if (lineId == null || lineId === "") return true;
  return (
    lineId === settings.wholeNetworkLineId || (tenantId != null && tenantId !== "" && lineId === tenantId)
  );
}
