import { isWebAddress } from "@/utils/widgets/frame/webview_screen";

/**
 * Hands an address to the phone's own handler for it (browser or viewer),
 * which downloads or shows the file. Only web addresses are handed on: an
 * address of another scheme could start any app or reach local files.
 */
export interface UrlOpenerService {
  /** Whether the address can be handed on. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Browser and the phone's web view: a new window, which the web view passes on to the system browser. */
export const browserUrlOpener: UrlOpenerService = {
  async canOpen(url) {
    return isWebAddress(url) && typeof window !== "undefined";
  },
  async open(url) {
    window.open(url.trim(), "_blank", "noopener,noreferrer");
  },
};

/** Test double: records what it was asked to open. */
export interface MemoryUrlOpener extends UrlOpenerService {
  readonly opened: string[];
}

export function memoryUrlOpener(): MemoryUrlOpener {
  const o: MemoryUrlOpener = {
    opened: [],
    async canOpen(url) {
      return isWebAddress(url);
    },
    async open(url) {
      o.opened.push(url);
    },
  };
  return o;
}

let current: UrlOpenerService = browserUrlOpener;

export const UrlOpener = {
  get current(): UrlOpenerService {
    return current;
  },
  /** Puts another implementation in place (tests). */
  use(service: UrlOpenerService): void {
    current = service;
  },
};
