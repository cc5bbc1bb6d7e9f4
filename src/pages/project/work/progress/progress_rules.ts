import type { DecisionRule } from "@/utils/widgets/form/decision_rule";

/**
 * The reviewers of a loaded report (the owner's representative, the company's manager too, and the
 * supervision side) decide on it unless it has passed (2). The builder side files reports and
 * decides none: offering him 驳回 / 通过 would only end in the server's refusal.
 */
export const openProgressRule: DecisionRule = (user, status) =>
  status != null && String(status) !== "2" && (user?.peopleType === "1" || user?.supervision === true);

/** Every supervision user decides, whatever the state (the server checks it). */
export const supervisionRule: DecisionRule = (user) => user?.supervision === true;
