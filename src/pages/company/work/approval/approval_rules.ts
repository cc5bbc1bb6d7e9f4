import type { DecisionRule } from "@/utils/widgets/form/decision_rule";

/**
 * The company approvals' gate: only the owner's representative (`peopleType`
 * "1") decides, and only while the record waits at the page's level.
 */
export const atLevel =
  (level: number): DecisionRule =>
  (user, status) =>
    user?.peopleType === "1" && status != null && String(status) === String(level);

/** The status a critical work waits at for each level: 3 for the first review, 1 for the approval. */
export const CRITICAL_LEVELS = { first: 3, approve: 1 } as const;

/** The status a supply plan waits at for each level: 1 for the first review, 2 for the approval. */
export const SUPPLY_LEVELS = { first: 1, approve: 2 } as const;

/** A blacklist removal waits at 1 for its one approval. */
export const BLACKLIST_LEVEL = 1;
