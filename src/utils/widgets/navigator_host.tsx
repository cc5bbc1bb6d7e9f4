/*
 * Draws one container per entry of the navigator's stack and renders again when the navigator
 * reports a change. Each page gets its own route context, error boundary and suspense fallback, so
 * a page that throws leaves the others standing.
 */
import { Component, type ReactNode, Suspense, useMemo, useSyncExternalStore } from "react";
import { buildRoute } from "@/routes";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { RouteContext } from "@/utils/tools/route_context";
import { ErrorView } from "./error_view";
import styles from "./navigator_host.module.css";

class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    if (this.state.error != null) return <ErrorView error={this.state.error} />;
    return this.props.children;
  }
}

function RoutePage({ entry, home }: { entry: RouteEntry; home: ReactNode }) {
  // Keeps the built element until the entry or `home` changes, so a push elsewhere does not build
  // the page again.
  const content = useMemo(() => {
    if (entry.name === null) return home;
    // Catches errors thrown while the route is built; those thrown while the page renders go to
    // the boundary below.
    try {
      return buildRoute(entry.name, entry.args);
    } catch (error) {
      return <ErrorView error={error} />;
    }
  }, [entry, home]);
  return (
    <RouteContext.Provider value={entry}>
      <PageErrorBoundary>
        <Suspense fallback={null}>{content}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
}

/**
 * Defined outside the component to keep one identity; a new function per render would make React
 * resubscribe each time.
 */
const subscribe = (cb: () => void) => NavigatorUtil.subscribe(cb);
const snapshot = () => NavigatorUtil.stack;

/** Shows the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorHost({ home }: { home: ReactNode }) {
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        return (
          <div
            key={entry.key}
            className={top && i > 0 ? `${styles.route} ${styles.enter}` : styles.route}
            hidden={!top}
            aria-hidden={!top}
            data-route={entry.name ?? "home"}
          >
            <RoutePage entry={entry} home={home} />
          </div>
        );
      })}
    </>
  );
}
