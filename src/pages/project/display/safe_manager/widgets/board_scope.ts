import { currentProjectId } from "@/utils/bloc/use_current_project";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/utils/widgets/scope_tab_container";

/**
 * Where a company/project twin board tab gets its scope: the company tab the
 * scope its dashboard published, the project tab the current project.
 */
export type BoardScope = { from: "dashboard"; scope: ScopeMap } | { from: "project" };

const NO_SCOPE: ScopeMap = {};

/**
 * The id of the scope in force (the project, else the section, else the line
 * of the dashboard; the current project). `onChange` hears each scope the
 * dashboard publishes; the project tab never reloads on its own.
 */
export function useBoardScope(scope: BoardScope, onChange: () => void): () => string | null {
  const dashboard = scope.from === "dashboard";
  // Called for both twins so the hooks stay the same; the project tab ignores it.
  const feed = useScopeFeed(dashboard ? scope.scope : NO_SCOPE, () => {
    if (dashboard) onChange();
  });
  if (!dashboard) return currentProjectId;
  return () => scopeIdOf(feed.scope.current, ["projectId", "biaoId", "lineId"]);
}
