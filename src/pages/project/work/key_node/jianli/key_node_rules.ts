/** Whether a key node of the supervision side's list opens his decision: it waits for one ("0"). */
export const opensNodeDecision = (approveStatus: string | null | undefined): boolean => approveStatus === "0";
