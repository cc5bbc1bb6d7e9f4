import { CacheManager } from "@/utils/bloc/cache_manager";

/**
 * The project of the signed-in user's own record. The plan board and the
 * completed quantities follow it, not the work area chosen on the home page.
 */
export const userProjectId = (): string | null => CacheManager.instance.user?.projectId ?? null;
