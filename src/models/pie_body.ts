/** One slice of the five-group person pie, made from a map of counts. */
export class PieBody {
  constructor(
    public key: string | null = null,
    public value: number | null = null,
  ) {}

  /** One slice per map entry, in map order. */
  static fromCounts(counts: ReadonlyMap<string, number | null> | null | undefined): PieBody[] {
    if (!counts) return [];
    return [...counts.entries()].map(([k, v]) => new PieBody(k, v ?? 0));
  }
}
