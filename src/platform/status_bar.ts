import { StatusBar, Style } from "@capacitor/status-bar";
import { Device } from "./device";

/** Icon colour of the system status bar; a browser has none to set. */
export const StatusBarStyle = {
  /** The last style asked for; tests read it. */
  current: null as "dark" | "light" | null,

  /** Dark icons for white bars, light icons over coloured headers. */
  async set(icons: "dark" | "light"): Promise<void> {
    StatusBarStyle.current = icons;
    if (!Device.isNative) return;
    try {
      // Capacitor names the style after the background: "Light" draws dark icons.
      await StatusBar.setStyle({ style: icons === "dark" ? Style.Light : Style.Dark });
    } catch {
      // The bar keeps its style.
    }
  },
};
