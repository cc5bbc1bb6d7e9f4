import {
  Component,
  type ReactNode,
  Suspense,
  startTransition,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { buildRoute, pageCodePending } from "@/routes";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { RouteContext } from "@/utils/tools/route_context";
import { ErrorView } from "@/utils/widgets/frame/error_view";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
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

const subscribe = (cb: () => void) => NavigatorUtil.subscribe(cb);
const snapshot = () => NavigatorUtil.stack;

/** `to` is `from` with pages opened on top of it. */
const opensOn = (from: readonly RouteEntry[], to: readonly RouteEntry[]) =>
  to.length > from.length && from.every((e, i) => to[i] === e);

/**
 * `to` replaces a stack topped by the sign-in page with what it signed into: none of its pages
 * is left (a page closed back to another is not this, nor a session's end, which goes to it).
 */
const signsIn = (from: readonly RouteEntry[], to: readonly RouteEntry[]) =>
  from.at(-1)?.name === "/login" && to.length > 0 && !to.some((e) => e.name === "/login" || from.includes(e));

/**
 * The navigator's stack as drawn, and whether a page being opened is still being built. A page
 * opened on top is drawn as a transition: the tap that opens it paints at once, the page under
 * the finger stays (taking no tap) until the next one is built in slices, and a page whose code
 * is still coming shows the frame's indicator. So is the home that replaces the sign-in page
 * (the form stays, covered, while the home is built). Any other change (a page closed, the
 * stack replaced at a session's end) is drawn at once: a closed page takes no second tap, an
 * ended session's pages go with it.
 */
function useShownStack(): { stack: readonly RouteEntry[]; opening: boolean } {
  const latest = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [shown, setShown] = useState(latest);
  const opening = shown !== latest && (opensOn(shown, latest) || signsIn(shown, latest));
  useLayoutEffect(() => {
    if (shown === latest) return;
    // A page opened over a field being typed in closes the keyboard, as on the phone: no opener has to.
    if (opening) dropFocus();
    if (opening) startTransition(() => setShown(latest));
    else setShown(latest);
  }, [shown, latest, opening]);
  return { stack: opening ? shown : latest, opening };
}

/** Shows the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorHost({ home }: { home: ReactNode }) {
  const { stack, opening } = useShownStack();
  return (
    <>
      {opening && <div className={styles.opening} aria-hidden data-testid="page-opening" />}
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
