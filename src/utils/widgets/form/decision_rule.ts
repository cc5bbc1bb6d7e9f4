import type { User } from "@/models/user";

/** Whether the signed-in user may decide on a record at this status; null status: not loaded. */
export type DecisionRule = (user: User | null, status: number | string | null | undefined) => boolean;

/**
 * The two-level review of the project side: the owner's representative
 * (`peopleType` "1") decides at any status but 0 (passed); every other user
 * at any status but 0 and 4 (waiting for the owner's representative). No
 * status (nothing loaded, or none served): nobody.
 */
export const ownerOrSupervisionRule: DecisionRule = (user, status) => {
  if (status == null) return false;
  const s = String(status);
  if (s === "0") return false;
  return user?.peopleType === "1" || s !== "4";
};
