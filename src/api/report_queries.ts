/** What a page of a project's report list sends (plans under review, progress, output), in the server's order. */
export interface ReportListQuery {
  projectId: string | null;
  engineeringId: string | null;
  approveStatus: number | null;
  startTime: string | null;
  endTime: string | null;
  pageNum: number;
  pageSize: number;
}

/** The same for the company's lists of a scope. */
export type ScopedReportListQuery = Omit<ReportListQuery, "projectId"> & { scopeId: string | null };
