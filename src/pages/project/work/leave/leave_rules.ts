import type { DecisionRule } from "@/utils/widgets/form/decision_rule";

/**
 * Who decides a leave request in which state: the supervision reviewer (`peopleType` "4") while
 * it waits for him (0), then the owner's representative ("1") while it waits for him (3).
 */
export const leaveRule: DecisionRule = (user, state) =>
  (user?.peopleType === "4" && state === 0) || (user?.peopleType === "1" && state === 3);
