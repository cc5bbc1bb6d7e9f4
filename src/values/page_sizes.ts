/** Rows asked for per page, by size: every paged list names one of these. */
export const PAGE_SIZE_10 = 10;
export const PAGE_SIZE_20 = 20;
export const PAGE_SIZE_30 = 30;
