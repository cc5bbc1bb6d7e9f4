import { ToastUtil } from "@/utils/tools/toast_util";

/**
 * Dialling: hands a "tel:" address to whatever handles it (the phone's
 * dialler; in a browser, the system's telephone handler if there is one).
 */
export interface TelephoneService {
  /** Whether something can handle the address. */
  canDial(address: string): Promise<boolean>;
  dial(address: string): Promise<void>;
}

/** Browser and web view: a "tel:" link, which Capacitor's web view passes on to the dialler. */
export const browserTelephone: TelephoneService = {
  async canDial(address) {
    return typeof document !== "undefined" && address.startsWith("tel:");
  },
  async dial(address) {
    const a = document.createElement("a");
    a.href = address;
    a.rel = "noopener";
    a.click();
  },
};

/** Test double: records the addresses it was asked to dial. */
export interface MemoryTelephone extends TelephoneService {
  readonly dialled: string[];
  /** False: nothing handles telephone addresses. */
  handles: boolean;
}

export function memoryTelephone(handles = true): MemoryTelephone {
  const t: MemoryTelephone = {
    dialled: [],
    handles,
    async canDial() {
      return t.handles;
    },
    async dial(address) {
      t.dialled.push(address);
    },
  };
  return t;
}

let current: TelephoneService = browserTelephone;

export const Telephone = {
  get current(): TelephoneService {
    return current;
  },
  /** Puts another implementation in place (tests). */
  use(service: TelephoneService): void {
    current = service;
  },
};

/**
 * Opens the dialler with the number. Only digits, "+" and "-" reach the
 * "tel:" address; a number without any, or no handler, toasts "拨号失败！".
 */
export async function launchTelURL(number: string | null | undefined): Promise<void> {
  const digits = (number ?? "").replace(/[^0-9+-]/g, "");
  const address = `tel:${digits}`;
  try {
    if (/[0-9]/.test(digits) && (await Telephone.current.canDial(address))) {
      await Telephone.current.dial(address);
      return;
    }
  } catch {
    // reported below
  }
  ToastUtil.toast("拨号失败！");
}
