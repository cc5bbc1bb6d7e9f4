import { planRole } from "@/utils/bloc/plan_roles";
import type { DecisionRule } from "@/utils/widgets/form/decision_rule";

/** Who decides on reports and progress: the owner's representative at any state but 0, others but 0 and 4. */
export const reportRule: DecisionRule = (user, status) => {
  if (status == null) return false;
  const s = Number(status);
  return user?.peopleType === "1" ? s !== 0 : s !== 0 && s !== 4;
};

/** Who decides on changes: the confirmer at 5, the owner's representative at 4, others at any state but 0, 4 and 5. */
export const changeRule: DecisionRule = (user, status) => {
  if (status == null) return false;
  const s = Number(status);
  const role = planRole(user);
  if (role === "confirmer") return s === 5;
  if (role === "owner") return s === 4;
  return s !== 0 && s !== 4 && s !== 5;
};
