import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { type BackHandler, NavigatorUtil, type RouteEntry } from "./navigator_util";

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling component is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Whether the calling component's route is the top page. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const top = useSyncExternalStore(
    (cb) => NavigatorUtil.subscribe(cb),
    () => NavigatorUtil.top,
    () => NavigatorUtil.top,
  );
  return route != null && top === route;
}

/** Lets the page take the system back; the handler answers whether the page may close. */
export function useBackHandler(handler: BackHandler | null): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  const active = handler != null;
  useEffect(() => {
    if (!route || !active) return;
    return NavigatorUtil.addBackHandler(route.key, () => (ref.current ? ref.current() : true));
  }, [route, active]);
}
