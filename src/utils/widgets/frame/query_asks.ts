import { useContext, useEffect, useRef } from "react";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { NavigatorUtil, type RouteEntry } from "@/utils/tools/navigator_util";
import { useRoute } from "@/utils/tools/route_context";
import { ShownContext } from "./appbar_color";

/**
 * What a board's tab hears from its scope bar (`useScopeFeed`): each scope published, the same
 * one again too, and whether the tab is the one in front.
 */
export interface ScopeRounds {
  /** Counts the scopes heard: the shape's business, never a page's key. */
  readonly round: number;
  readonly isFront: () => boolean;
}

/** When a shape asks again by itself, beside a change of its key. */
export interface AskAgain {
  /**
   * The scope feed of a board's tab: every scope heard asks again (a new scope by its key, the
   * same scope again as a refetch of the same key); the opening load puts up the overlay after
   * the first frame, and every load only while the tab is in front.
   */
  refetchOnScope?: ScopeRounds | null;
  /** Asks again on every refresh event of the app (`AppBloc.refresh`: a record saved elsewhere). */
  refreshStream?: boolean;
  /**
   * Asks again when a page opened over this one closes with true (it saved or decided something),
   * from where this is drawn: of the kept tabs of a page, only the one in front when it opened.
   */
  refetchOnPoppedTrue?: boolean;
  /**
   * The page's choice as made (its filters' object, or a list of such, compared one by one): a
   * new one that leaves the key as it was asks the same key again (the same choice made again);
   * one that moves the key asks by it.
   */
  refetchOn?: unknown;
}

/**
 * Runs `again` when the scope feed hears a scope that leaves the key as it was (a new key asks
 * by itself) and on each refresh event, as the options say.
 */
export function useAskAgain(options: AskAgain, hash: string, again: () => void): void {
  const { refetchOnScope = null, refreshStream = false, refetchOnPoppedTrue = false } = options;
  const againRef = useRef(again);
  againRef.current = again;
  const round = refetchOnScope?.round ?? 0;
  const seen = useRef({ round, choice: options.refetchOn, hash });
  // The choice as last seen while it is the same one (a list made anew each draw stays put).
  const choice = sameChoice(options.refetchOn, seen.current.choice) ? seen.current.choice : options.refetchOn;
  useEffect(() => {
    const before = seen.current;
    seen.current = { round, choice, hash };
    const heard = round !== before.round || choice !== before.choice;
    if (heard && hash === before.hash) againRef.current();
  }, [round, choice, hash]);
  const bloc = useAppBloc();
  useEffect(() => {
    if (!refreshStream) return;
    return bloc.refreshStream.listen(() => againRef.current());
  }, [bloc, refreshStream]);
  const route = useRoute();
  const shown = useContext(ShownContext);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    if (!refetchOnPoppedTrue) return;
    // The page that came right over this one while this was in front (a tab hidden behind the
    // one tapped opened nothing).
    let opened: RouteEntry | null = null;
    const stopOpened = NavigatorUtil.subscribe((stack) => {
      const over = stack.at(-1);
      if (route == null || over == null || stack.at(-2) !== route || over === opened) return;
      opened = shownRef.current ? over : null;
    });
    const stopPopped = NavigatorUtil.onPopped((closed, result) => {
      if (result !== true) return;
      // Outside the navigator: whatever closed, while this is in front.
      if (route == null ? shownRef.current : closed === opened && NavigatorUtil.top === route)
        againRef.current();
    });
    return () => {
      stopOpened();
      stopPopped();
    };
  }, [route, refetchOnPoppedTrue]);
}

/** The same choice: the same object, or lists of the same objects. */
const sameChoice = (a: unknown, b: unknown): boolean =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]));
