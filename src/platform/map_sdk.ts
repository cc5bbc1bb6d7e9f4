import { Device } from "./device";

/**
 * The map SDK as start-up needs it: initialised with the key of the running
 * system, its own logging switched off. The map views themselves come later.
 */
export interface MapSdk {
  init(keys: { androidKey: string; iosKey: string }): Promise<void>;
  setLogEnabled(enabled: boolean): Promise<void>;
}

/** Browser stand-in: keeps the key it was given; nothing to load. */
export class BrowserMapSdk implements MapSdk {
  apiKey: string | null = null;
  logEnabled = true;

  async init(keys: { androidKey: string; iosKey: string }): Promise<void> {
    this.apiKey = Device.isIOS ? keys.iosKey : keys.androidKey;
  }

  async setLogEnabled(enabled: boolean): Promise<void> {
    this.logEnabled = enabled;
  }
}

export let mapSdk: MapSdk = new BrowserMapSdk();

export function setMapSdk(sdk: MapSdk): void {
  mapSdk = sdk;
}
