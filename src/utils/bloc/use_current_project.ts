import { useEffect, useRef, useState } from "react";
import type { AnalysisProjectBean } from "@/models/analysis_project";
import { useAppBloc } from "./bloc_provider";
import { CacheManager } from "./cache_manager";

/**
 * The signed-in project manager's current project (work area), kept up to
 * date from `AppBloc.changeProjectStream`: the page renders again when the
 * work area changes, and `onChange` (when given) hears each new project, for
 * the reload it calls for.
 *
 *   const project = useCurrentProject(() => void list.refresh());
 *   <Title text={project?.proName} />
 */
export function useCurrentProject(
  onChange?: (project: AnalysisProjectBean) => void,
): AnalysisProjectBean | null {
  const bloc = useAppBloc();
  const [project, setProject] = useState<AnalysisProjectBean | null>(() => CacheManager.instance.project);
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(
    () =>
      bloc.changeProjectStream.listen((p) => {
        setProject(p);
        handler.current?.(p);
      }),
    [bloc],
  );
  return project;
}

/** The id of the current project (work area) where no component reads it: a request's query, say. */
export const currentProjectId = (): string | null => CacheManager.instance.project?.id ?? null;
