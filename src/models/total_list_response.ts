/** One page of a paged list answer: the server's "total" and this page's rows. */
export class TotalListResponse<T> {
  constructor(
    public total: number | null = null,
    public list: T[] = [],
  ) {}
}
