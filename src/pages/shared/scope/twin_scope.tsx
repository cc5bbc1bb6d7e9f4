import { type ReactNode, useRef } from "react";
import { currentProjectId, useCurrentProject } from "@/utils/bloc/use_current_project";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "./scope_tab_container";

/**
 * Where the scope of a company/project twin body comes from. A company body
 * follows a scope bar: one it shows itself (a line / section / work-area
 * chooser), or the one of the scope-tab container it is a tab of. The project
 * body works on the current project and hears its change stream. Both twins
 * render one body, given one of these:
 *
 *   // company, a bar of its own: it reports the id it chose
 *   <PhoneBookBody scope={{ from: "bar", bar: (report) => <GongQuSelectWidget onChange={...report(id)} /> }} />
 *   // company, a tab of a dashboard: the scope the container publishes
 *   <RiskListBody scope={{ from: "dashboard", scope }} />
 *   // project
 *   <PhoneBookBody scope={{ from: "project" }} />
 */
export type TwinScope =
  | {
      from: "bar";
      /** The scope bar; it calls `report` with the id of each choice (a null id keeps the one in force). */
      bar: (report: (id: string | null) => void) => ReactNode;
    }
  | { from: "dashboard"; scope: ScopeMap }
  | { from: "project" };

export interface TwinScopeState {
  /** The company twin (a bar of its own or a dashboard's). */
  company: boolean;
  /**
   * The id the body's requests use now (read at request time): the bar's
   * choice; the dashboard's project, else section, else line; the current project.
   */
  id: () => string | null;
  /** The dashboard's whole scope in force, for bodies that send more than one level; empty for the others. */
  scope: () => ScopeMap;
  /** The bar to show above the body; null but for a bar of its own. */
  bar: ReactNode;
}

const NO_SCOPE: ScopeMap = {};
const noScope = () => NO_SCOPE;

/**
 * The body's side of a `TwinScope`: the id in force, and the bar to show.
 * `onChange` hears each new id: a bar's choice, a scope the dashboard
 * publishes, a change of project. A body whose project twin must not reload
 * on its own ignores the last.
 */
export function useTwinScope(scope: TwinScope, onChange: (id: string | null) => void): TwinScopeState {
  const chosen = useRef<string | null>(null);
  const handler = useRef(onChange);
  handler.current = onChange;
  const from = scope.from;
  // Both hooks run for every twin so the hooks stay the same; each hears only its own kind.
  useCurrentProject((p) => {
    if (from === "project") handler.current(p.id ?? null);
  });
  const feed = useScopeFeed(scope.from === "dashboard" ? scope.scope : NO_SCOPE, (map) => {
    if (from === "dashboard") handler.current(dashboardId(map));
  });
  switch (scope.from) {
    case "project":
      return { company: false, id: currentProjectId, scope: noScope, bar: null };
    case "dashboard":
      return {
        company: true,
        id: () => dashboardId(feed.scope.current),
        scope: () => feed.scope.current,
        bar: null,
      };
    case "bar":
      return {
        company: true,
        id: () => chosen.current,
        scope: noScope,
        bar: scope.bar((id) => {
          if (id != null) chosen.current = id;
          handler.current(chosen.current);
        }),
      };
  }
}

const dashboardId = (map: ScopeMap) => scopeIdOf(map, ["projectId", "biaoId", "lineId"]);
