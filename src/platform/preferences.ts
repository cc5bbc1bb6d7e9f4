import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";

/** Where preference texts are kept on the device. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Capacitor preference store: the phone's own store, localStorage in a browser. */
export const capacitorPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** In-memory store for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

/** Keys kept in the phone's Keychain / Keystore instead of the plain store: the token and the personal records. */
const SECURE_KEYS = new Set(["token", "user", "person"]);

/** On a phone the token goes to secure storage; other keys and the browser use the plain store. */
async function phoneBackend(): Promise<PreferenceBackend> {
  const { SecureStorage } = await import("@aparajita/capacitor-secure-storage");
  const plain = capacitorPreferences;
  return {
    keys: async () => [...new Set([...(await plain.keys()), ...SECURE_KEYS])],
    get: async (key) => {
      if (!SECURE_KEYS.has(key)) return plain.get(key);
      const v = await SecureStorage.get(key).catch(() => null);
      if (typeof v === "string") return v;
      // An install that kept this key in the plain store moves it across once.
      const old = await plain.get(key);
      if (old == null) return null;
      await SecureStorage.set(key, old).catch(() => {});
      await plain.remove(key);
      return old;
    },
    set: (key, value) => (SECURE_KEYS.has(key) ? SecureStorage.set(key, value) : plain.set(key, value)),
    remove: async (key) => {
      if (SECURE_KEYS.has(key)) await SecureStorage.remove(key).catch(() => false);
      else await plain.remove(key);
    },
  };
}

/**
 * The preference store, loaded into memory once and written through. Until
 * `open` has finished, writes are skipped and reads give their defaults.
 */
class PrefStore {
  private values = new Map<string, string>();
  private backend: PreferenceBackend | null = null;
  private opening: Promise<void> | null = null;

  get isOpen(): boolean {
    return this.backend !== null;
  }

  /** Loads every stored value; later calls wait for the first. */
  open(backend?: PreferenceBackend): Promise<void> {
    if (!this.opening) {
      this.opening = (async () => {
        const b = backend ?? (Capacitor.isNativePlatform() ? await phoneBackend() : capacitorPreferences);
        const values = new Map<string, string>();
        try {
          for (const key of await b.keys()) {
            const v = await b.get(key).catch(() => null);
            if (v != null) values.set(key, v);
          }
        } catch {
          // A store that cannot be listed starts empty: the user signs in again instead of facing a dead start.
        }
        this.values = values;
        this.backend = b;
      })();
    }
    return this.opening;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    if (!this.backend) return;
    this.values.set(key, value);
    void this.backend.set(key, value).catch(() => {});
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === "true" ? true : v === "false" ? false : null;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? "true" : "false");
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (v == null) return null;
    try {
      const list: unknown = JSON.parse(v);
      return Array.isArray(list) ? list.filter((e): e is string => typeof e === "string") : null;
    } catch {
      return null;
    }
  }

  setStringList(key: string, value: readonly string[]): void {
    this.setString(key, JSON.stringify(value));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  remove(key: string): void {
    if (!this.backend) return;
    this.values.delete(key);
    void this.backend.remove(key).catch(() => {});
  }

  /** Tests only: forget everything and close. */
  reset(): void {
    this.values = new Map();
    this.backend = null;
    this.opening = null;
  }
}

export const Prefs = new PrefStore();
