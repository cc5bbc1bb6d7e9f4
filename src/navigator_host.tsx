import {
  Component,
  type ReactNode,
  Suspense,
  startTransition,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import { buildRoute, pageCodePending } from "@/routes";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { RouteContext } from "@/utils/tools/route_context";
import { ErrorView } from "@/utils/widgets/frame/error_view";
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

/**
 * The frame's own indicator while a page's code is on its way: not the request overlay, it takes
 * no touch and no count. It fades in late, so code that comes at once flashes nothing.
 */
function PageCodeLoading({ route }: { route: string | null }) {
  // A page that suspends once its code is here (its own lazy parts) keeps the blank frame.
  if (!pageCodePending(route)) return null;
  return (
    <div className={styles.codeLoading} role="status" aria-label="页面加载中">
      <div className={styles.spinner} />
    </div>
  );
}

function RoutePage({ entry, home }: { entry: RouteEntry; home: ReactNode }) {
  const content = useMemo(() => {
    if (entry.name === null) return home;
    try {
      return buildRoute(entry.name, entry.args);
    } catch (error) {
      return <ErrorView error={error} />;
    }
  }, [entry, home]);
  return (
    <RouteContext.Provider value={entry}>
      <PageErrorBoundary>
        <Suspense fallback={<PageCodeLoading route={entry.name} />}>{content}</Suspense>
      </PageErrorBoundary>
    </RouteContext.Provider>
  );
}

/**
 * The navigator's stack as drawn. A change is drawn as a transition: the tap that opens a page
 * paints at once (the page under the finger stays until the next one is built, in slices that
 * leave the screen answering), and a page whose code is still coming shows the frame's indicator.
 */
function useShownStack(): readonly RouteEntry[] {
  const [stack, setStack] = useState(() => NavigatorUtil.stack);
  useLayoutEffect(() => {
    const show = (next: readonly RouteEntry[]) => startTransition(() => setStack(next));
    const stop = NavigatorUtil.subscribe(show);
    // A change between the first draw and now.
    show(NavigatorUtil.stack);
    return stop;
  }, []);
  return stack;
}

/** Shows the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorHost({ home }: { home: ReactNode }) {
  const stack = useShownStack();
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
