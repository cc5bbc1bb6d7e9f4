/** An approval step of the leave form's own list, which stays empty; the served steps are ApprovalRecords. */
export class ProcessAuditInfo {}
