import { CacheManager } from "../../../../utils/bloc/cache_manager";

/** The id of the work area chosen on the project home page, which the safety boards show. */
export const currentProjectId = (): string | null => CacheManager.instance.project?.id ?? null;
