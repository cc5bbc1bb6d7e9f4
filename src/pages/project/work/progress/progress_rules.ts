import type { DecisionRule } from "@/utils/widgets/form/decision_rule";

/** Whoever opens a loaded report decides on it unless it has passed (2); the server checks the rest. */
export const openProgressRule: DecisionRule = (_user, status) => status != null && String(status) !== "2";

/** Every supervision user decides, whatever the state (the server checks it). */
export const supervisionRule: DecisionRule = (user) => user?.supervision === true;
