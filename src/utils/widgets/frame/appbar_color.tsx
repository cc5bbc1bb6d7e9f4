import { createContext, type ReactNode, useContext, useEffect } from "react";
import { StatusBarStyle } from "@/platform/status_bar";
import { useIsTopRoute, useRoute } from "@/utils/tools/route_context";

/**
 * False over a page that is kept but hidden (a tab of a main page not shown
 * now): its status-bar style waits until it shows again.
 */
export const ShownContext = createContext(true);

export interface AppBarColorProps {
  /** True: dark status-bar icons (white bars); false: light icons over a coloured top. */
  darkIcons: boolean;
  children: ReactNode;
}

/** Sets the status bar's icon colour while its page is on top and shown. */
export function AppBarColor({ darkIcons, children }: AppBarColorProps) {
  const route = useRoute();
  const top = useIsTopRoute();
  const shown = useContext(ShownContext);
  const active = (route == null || top) && shown;
  useEffect(() => {
    if (active) void StatusBarStyle.set(darkIcons ? "dark" : "light");
  }, [active, darkIcons]);
  return <>{children}</>;
}
