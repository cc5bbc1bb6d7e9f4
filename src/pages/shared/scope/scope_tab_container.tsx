import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { type BackHandler, NavigatorUtil } from "@/utils/tools/navigator_util";
import { ShownContext } from "@/utils/widgets/frame/appbar_color";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { type TabBarLook, TabContainer, type TabSpec } from "@/utils/widgets/frame/tab_container";
import { LineSecProWidget, type ScopeResult } from "./line_sec_pro_widget";

/**
 * The scope a dashboard's tabs work on, as published on `AppBloc.refreshLine`:
 * "lineId", "biaoId", "projectId" (null for a level not chosen) and
 * "initState" ("1" for a choice restored from an earlier bar).
 */
export type ScopeMap = Readonly<Record<string, string | null>>;

/** The message map of a scope bar's result. */
export function scopeMapOf(result: ScopeResult): ScopeMap {
  return {
    lineId: result.lineId,
    biaoId: result.biaoId,
    projectId: result.projectId,
    initState: result.initState,
  };
}

type ScopeKey = "projectId" | "biaoId" | "lineId";

/** The first of `keys` that the scope holds: the id a tab appends to its paths. */
export function scopeIdOf(scope: ScopeMap, keys: readonly ScopeKey[]): string | null {
  for (const k of keys) {
    const v = scope[k];
    if (v != null && v !== "") return v;
  }
  return null;
}

/** A tab-switch message carries only "index". */
export const isTabMessage = (map: ScopeMap): boolean => Object.hasOwn(map, "index");

// What the nearest container has chosen so far, so that a body made later (a
// chip's page, a nested list) starts with the scope of then, not of its parent's first build.
const InForceContext = createContext<{ readonly current: ScopeMap | null } | null>(null);

/** The scope in force under the nearest scope-tab container when the caller is made; `fallback` outside one. */
export function useScopeInForce(fallback: ScopeMap): ScopeMap {
  return useContext(InForceContext)?.current ?? fallback;
}

export interface ScopeFeed {
  /** The scope in force: the container's when the page was made (else `initial`), then each published one. */
  readonly scope: { readonly current: ScopeMap };
  /**
   * The same scope as state, for the arguments of the body's queries
   * (`usePageQuery(queryOf(api.fenceStatisticsList, scopeIdOf(feed.current, ["projectId"]) ?? ""), { refetchOnScope: feed })`):
   * a body made later starts with the scope in force, and a new scope is a new key.
   */
  readonly current: ScopeMap;
  /**
   * How many scopes the body has heard since it was made (0: the one it was made
   * with): the shapes' business (`refetchOnScope: feed` asks again for each, the
   * same ids again too), never a key's.
   */
  readonly round: number;
  /** The container's current tab, from the {"index"} messages; 0 until one comes. */
  readonly tabIndex: { readonly current: number };
  /**
   * Whether the page is the tab in front now (and its container is shown): only
   * that one's loads put up the loading overlay, whatever its place in the bar.
   */
  readonly isFront: () => boolean;
}

/**
 * What a tab page of a scope-tab container hears: every new scope (as
 * `current`, and through `onScope`) and the current tab. Stops listening when
 * the page goes. A body that loads through queries keys them by `current` and
 * needs no `onScope`.
 */
export function useScopeFeed(
  initial: ScopeMap,
  onScope: (scope: ScopeMap) => void = () => {},
  options: { tabSwitches?: boolean } = {},
): ScopeFeed {
  // A list that reloads on a tab switch too hears it as its scope again.
  const tabSwitches = options.tabSwitches ?? false;
  const bloc = useAppBloc();
  const inForce = useScopeInForce(initial);
  const scope = useRef<ScopeMap>(inForce);
  const [heard, setHeard] = useState({ current: inForce, round: 0 });
  const tabIndex = useRef(0);
  const shown = useContext(ShownContext);
  const front = useRef(shown);
  front.current = shown;
  const handler = useRef(onScope);
  handler.current = onScope;
  useEffect(
    () =>
      bloc.refreshLineStream.listen((map) => {
        if (isTabMessage(map)) {
          const n = Number.parseInt(map.index ?? "", 10);
          if (!Number.isNaN(n)) tabIndex.current = n;
          if (tabSwitches) setHeard((h) => ({ current: h.current, round: h.round + 1 }));
          return;
        }
        scope.current = map;
        setHeard((h) => ({ current: map, round: h.round + 1 }));
        handler.current(map);
      }),
    [bloc, tabSwitches],
  );
  return { scope, current: heard.current, round: heard.round, tabIndex, isFront: () => front.current };
}

export interface ScopeTab {
  title: string;
  /** Levels of the scope bar while this tab is shown: 1 line, 2 and section, 3 and project. */
  showType: 1 | 2 | 3;
  /** Makes the tab page, once, when it is first shown; it gets the scope of that moment. */
  build: (scope: ScopeMap) => ReactNode;
  /** False: the page is dropped when another tab shows and made afresh, with the scope of then, when it comes back. */
  keepAlive?: boolean;
}

export interface ScopeTabContainerProps {
  title: string;
  tabs: readonly ScopeTab[];
  /** The pages also follow a horizontal swipe, not only a tab tap. */
  swipe?: boolean;
  /** Takes the system back; answers whether the page may close. */
  onBack?: BackHandler | null;
  /** The title bar's back arrow also runs `onBack`, and closes the page only when it answers true. */
  arrowRunsBack?: boolean;
  /** False: no tab bar (a page of one body that carries its own chips). Default true. */
  tabBar?: boolean;
  /** The tab bar's look: the dashboards' "equal" unless given. */
  look?: TabBarLook;
  /** Hears every scope the bar reports, before it is published (a request of the page's own on it). */
  onScope?: ((scope: ScopeMap) => void) | null;
  /** False: scopes and tab switches are not published (a page that hears its scope through `onScope`). Default true. */
  publish?: boolean;
  /** The bar's show type until the first tab change, where it is not tab 0's (a board that starts showing projects). */
  initialShowType?: 1 | 2 | 3 | null;
  /** The bar's show type after a switch that is not a tab tap (a swipe): a tab's own `showType` then follows taps only. */
  swipeShowType?: 1 | 2 | 3 | null;
}

/**
 * A company dashboard's frame: the title bar, the tab bar, the line / section
 * / project scope bar and the tab pages under it, composed on the app's one
 * {@link TabContainer}. Tab pages are made when first shown and stay alive
 * (hidden) afterwards. Every scope the bar reports is published on
 * `AppBloc.refreshLine`, every tab switch as {"index": n}; nothing is shown
 * under the bar until its first scope has come.
 *
 * @example
 * <ScopeTabContainer
 *   title="设备管理"
 *   swipe
 *   tabs={[
 *     { title: "设备统计", showType: 2, build: (scope) => <EquipmentStatsTab scope={scope} /> },
 *     { title: "设备台账", showType: 3, build: (scope) => <EquipmentListTab scope={scope} /> },
 *   ]}
 * />
 * // In a tab page: const feed = useScopeFeed(scope, (s) => reload(s));
 *
 * // One body with chips of its own, and a request of the page's own on each scope:
 * <ScopeTabContainer title="在册人员" tabBar={false} onScope={(s) => void loadSites(s)}
 *   tabs={[{ title: "在册人员", showType: 3, build: (scope) => <RosterBody scope={scope} /> }]} />
 * // A page that neither publishes nor listens: publish={false}, the scope through onScope.
 */
export function ScopeTabContainer({
  title,
  tabs,
  swipe = false,
  onBack = null,
  arrowRunsBack = false,
  tabBar = true,
  look = "equal",
  onScope: heard = null,
  publish = true,
  initialShowType = null,
  swipeShowType = null,
}: ScopeTabContainerProps) {
  const bloc = useAppBloc();
  const [scope, setScope] = useState<ScopeMap | null>(null);
  // The bar's show type where it is not the shown tab's: before the first tab change, or after a swipe.
  const [firstShowType, setFirstShowType] = useState(initialShowType);
  // Each page keeps the scope it was made with.
  const builtWith = useRef(new Map<number, ScopeMap>());
  const inForce = useRef<ScopeMap | null>(null);

  const onScope = (result: ScopeResult) => {
    const map = scopeMapOf(result);
    inForce.current = map;
    setScope(map);
    heard?.(map);
    if (publish) bloc.refreshLine(map);
  };

  const backRef = useRef(onBack);
  backRef.current = onBack;
  const titleBar = arrowRunsBack
    ? AppBars.normalTitleWithLeftImage(title, () => {
        void Promise.resolve(backRef.current?.() ?? true).then((leave) => {
          if (leave) NavigatorUtil.pop();
        });
      })
    : undefined;

  const specs: TabSpec[] = tabs.map((t, i) => ({
    title: t.title,
    keepAlive: t.keepAlive,
    render: () => {
      let made = builtWith.current.get(i);
      if (!made && scope) {
        made = scope;
        builtWith.current.set(i, made);
      }
      return made ? t.build(made) : null;
    },
  }));

  return (
    <InForceContext.Provider value={inForce}>
      <TabContainer
        title={title}
        titleBar={titleBar}
        tabs={specs}
        swipe={swipe}
        onBack={onBack}
        ready={scope != null}
        look={look}
        renderBar={tabBar ? undefined : () => null}
        onSelect={(i, by) => {
          // A page that is not kept is made again, with the scope of then, when it comes back.
          tabs.forEach((t, k) => {
            if (k !== i && t.keepAlive === false) builtWith.current.delete(k);
          });
          setFirstShowType(by === "tap" ? null : swipeShowType);
          if (publish) bloc.refreshLine({ index: String(i) });
        }}
        header={(i) => (
          <LineSecProWidget callback={onScope} showType={firstShowType ?? tabs[i]?.showType ?? 3} />
        )}
      />
    </InForceContext.Provider>
  );
}
