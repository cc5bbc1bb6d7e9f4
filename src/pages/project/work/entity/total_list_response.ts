/** One page of a paged list answer: the server's "total" and this page's rows. */
export class TotalListResponse<T> {
  constructor(
    public total: number | null = null,
    public list: T[] = [],
  ) {}
}

interface AnswerLike {
  readonly success: boolean;
  readonly data: unknown;
}

/**
 * Fills a page from a paged answer ("total" and "rows"). A failed answer, or
 * one whose rows cannot be read, gives null: the list shows its failure view.
 * `eachRow` leaves out the rows that do not read instead.
 */
export function totalListFrom<T>(
  res: AnswerLike,
  read: (json: unknown) => T,
  opts: { checkSuccess?: boolean; eachRow?: boolean } = {},
): TotalListResponse<T> | null {
  if ((opts.checkSuccess ?? true) && !res.success) return null;
  const body = res.data;
  if (body == null || typeof body !== "object" || Array.isArray(body)) return null;
  const { total, rows } = body as { total?: unknown; rows?: unknown };
  if (total != null && !(typeof total === "number" && Number.isInteger(total))) return null;
  const out = new TotalListResponse<T>((total as number | null | undefined) ?? null, []);
  if (rows != null) {
    if (!Array.isArray(rows)) return null;
    if (opts.eachRow) {
      for (const row of rows) {
        try {
          out.list.push(read(row));
        } catch {
          // With eachRow, a row that does not read is left out.
        }
      }
      return out;
    }
    try {
      for (const row of rows) out.list.push(read(row));
    } catch {
      return null;
    }
  }
  return out;
}
