import { Toast } from "antd-mobile";

/** Every toast text shown in this run, newest last; tests read and clear it. */
export const toastLog: string[] = [];

/** The toast of all messages: 2 seconds at the bottom; a new one replaces the one showing. */
export const ToastUtil = {
  toast(text: string | null | undefined): void {
    if (text == null || text === "" || text === "null") return;
    toastLog.push(text);
    Toast.show({ content: text, duration: 2000, position: "bottom", maskClickable: true });
  },
};
