/**
 * One page of a paged list answer: the server's "total" and this page's rows; `rowsAbsent` when
 * the answer had no "rows" at all (its `list` is then empty), which some lists read as "leave the
 * list as it was".
 */
export class TotalListResponse<T> {
  constructor(
    public total: number | null = null,
    public list: T[] = [],
    public rowsAbsent = false,
  ) {}
}
