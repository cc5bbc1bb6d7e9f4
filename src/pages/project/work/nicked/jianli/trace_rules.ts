/** Whether a trace record of the supervision side's list opens his review: it waits for one (0). */
export const opensTraceReview = (markleftStatus: unknown): boolean => markleftStatus === 0;
