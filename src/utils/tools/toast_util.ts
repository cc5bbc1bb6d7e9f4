/** Every toast text shown in this run, newest last; tests read and clear it. */
export const toastLog: string[] = [];

type ToastModule = typeof import("antd-mobile/es/components/toast");

// The toast (and the animation library under it) is loaded after the first screen has drawn.
let loaded: Promise<ToastModule> | null = null;
function loadToast(): Promise<ToastModule> {
  if (!loaded) {
    loaded = import("antd-mobile/es/components/toast");
    loaded.catch(() => {
      loaded = null;
    });
  }
  return loaded;
}

/** Toasts are shown in the order asked for, however their first load goes. */
let queue: Promise<unknown> = Promise.resolve();

/** The toast of all messages: 2 seconds at the bottom; a new one replaces the one showing. */
export const ToastUtil = {
  toast(text: string | null | undefined): void {
    if (text == null || text === "" || text === "null") return;
    toastLog.push(text);
    queue = queue
      .then(loadToast)
      .then(({ default: Toast }) => {
        Toast.show({ content: text, duration: 2000, position: "bottom", maskClickable: true });
      })
      .catch(() => {});
  },

  /** Loads the toast ahead of its first use (called once the first screen is up). */
  preload(): void {
    void loadToast().catch(() => {});
  },
};
