import { type ReactNode, useEffect } from "react";
import { StatusBarStyle } from "../../platform/status_bar";
import { useIsTopRoute, useRoute } from "../tools/route_context";

export interface AppBarColorProps {
  /** True: dark status-bar icons (white bars); false: light icons over a coloured top. */
  darkIcons: boolean;
  children: ReactNode;
}

/** Sets the status bar's icon colour while its page is on top. */
export function AppBarColor({ darkIcons, children }: AppBarColorProps) {
  const route = useRoute();
  const top = useIsTopRoute();
  const active = route == null || top;
  useEffect(() => {
    if (active) void StatusBarStyle.set(darkIcons ? "dark" : "light");
  }, [active, darkIcons]);
  return <>{children}</>;
}
