import type { User } from "@/models/user";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { settings } from "@/values/settings";

/** Who decides on template plans: the configured change confirmer, the owner's representative, or the supervision side. */
export type PlanRole = "confirmer" | "owner" | "other";

/**
 * The signed-in user's role on the template-plan pages, the confirmer tested
 * first: his "idCard" equals the configured number, which must be set (an
 * empty setting names nobody, also not a user without an identity number).
 * Then `peopleType` "1", the owner's representative; anyone else reviews.
 *
 *   const role = planRole();
 *   const title = role === "confirmer" ? "计划变更确认" : role === "owner" ? "计划变更审批" : "计划变更审核";
 */
export function planRole(
  user: User | null = CacheManager.instance.user,
  confirmerIdCard: string = settings.planChangeConfirmerIdCard,
): PlanRole {
  if (confirmerIdCard !== "" && user?.idCard != null && user.idCard === confirmerIdCard) return "confirmer";
  if (user?.peopleType === "1") return "owner";
  return "other";
}
