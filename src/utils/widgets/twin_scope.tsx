import { type ReactNode, useRef } from "react";
import { currentProjectId, useCurrentProject } from "@/utils/bloc/use_current_project";

/**
 * Where the scope of a company/project twin page comes from. The company
 * page has a scope bar of its own (a line / section / work-area chooser); the
 * project page works on the current project and follows its change stream.
 * Both twins render one body, given one of these:
 *
 *   // company: the bar reports the id it chose
 *   <PhoneBookBody scope={{ from: "bar", bar: (report) => <GongQuSelectWidget onChange={...report(id)} /> }} />
 *   // project
 *   <PhoneBookBody scope={{ from: "project" }} />
 */
export type TwinScope =
  | {
      from: "bar";
      /** The scope bar; it calls `report` with the id of each choice (a null id keeps the one in force). */
      bar: (report: (id: string | null) => void) => ReactNode;
    }
  | { from: "project" };

export interface TwinScopeState {
  /** The id the body's requests use now (read at request time). */
  id: () => string | null;
  /** The bar to show above the body; null for the project twin. */
  bar: ReactNode;
}

/**
 * The body's side of a `TwinScope`: the id in force, and the bar to show.
 * `onChange` hears each new id, from the bar or from a change of project.
 */
export function useTwinScope(scope: TwinScope, onChange: (id: string | null) => void): TwinScopeState {
  const chosen = useRef<string | null>(null);
  const handler = useRef(onChange);
  handler.current = onChange;
  const fromProject = scope.from === "project";
  useCurrentProject((p) => {
    if (fromProject) handler.current(p.id ?? null);
  });
  if (scope.from === "project") {
    return { id: () => currentProjectId(), bar: null };
  }
  return {
    id: () => chosen.current,
    bar: scope.bar((id) => {
      if (id != null) chosen.current = id;
      handler.current(chosen.current);
    }),
  };
}
