import { apiProdBase, serverAddress } from "@/values/settings";

/**
 * The platform API's base: the production one and the one in force (the
 * about page can switch servers). Kept apart from `HttpUtil` so that tools
 * (`Utils.isRelease`) read it without importing the client.
 */
export const apiBase = { prod: apiProdBase, current: apiProdBase };

/** The update service's base: the installer is downloaded from it. */
export const updateBase = `${serverAddress}/prod-api`;
