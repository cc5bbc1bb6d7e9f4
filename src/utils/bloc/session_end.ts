import { imageCache } from "@/platform/image_cache";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { CacheManager } from "./cache_manager";
import { SpCacheUtils } from "./sp_cache_utils";

const enders = new Set<() => void>();

/**
 * Adds what a session end also drops (the loaded pages' data, kept by a module
 * the first screen does not load); returns the function that removes it.
 */
export function onSessionEnd(end: () => void): () => void {
  enders.add(end);
  return () => {
    enders.delete(end);
  };
}

/**
 * Ends the session, at sign-out and at an expired login alike: the user,
 * person, token and menus (`SpCacheUtils.clear`), the machine-platform token,
 * the scope choice, the push alias and the cached pictures all go, so the next
 * user of the device finds nothing of this one. The current project stays for
 * the same user's next sign-in; a sign-in replaces it.
 */
export function endSession(): void {
  for (const end of [...enders]) end();
  SpCacheUtils.clear();
  CacheManager.instance.setTbmToken(null);
  CacheManager.instance.setLineSecProModel(null);
  PushMessageUtils.endSession();
  void imageCache()?.clear();
}
