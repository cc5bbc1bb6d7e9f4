/** The reply states at which each role takes its step: the filler at 0, 2 or 6, the auditor at 1, the approver at 5. */
const STEPS: Readonly<Record<string, readonly (number | null)[]>> = {
  input: [0, 2, 6],
  audit: [1],
  approve: [5],
};

/** Whether the user's role in a reply (as the detail names it) takes its step at this state. */
export const takesStep = (role: string | null, state: number | null): boolean =>
  role != null && (STEPS[role] ?? []).includes(state);

/** Whether that step is a decision (确定 / 驳回 of the auditor or the approver), not the filler's report. */
export const decidesReply = (role: string | null, state: number | null): boolean =>
  takesStep(role, state) && role !== "input";
