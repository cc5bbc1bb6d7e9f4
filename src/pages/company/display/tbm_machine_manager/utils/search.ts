/** One chip of a filter group: its text, the value it sends (none for the percentage bands) and whether it is chosen. */
export class Search {
  check = false;

  constructor(
    readonly code: string,
    readonly value: string | null = null,
  ) {}

  toJson(): { code: string; value: string | null; check: boolean } {
    return { code: this.code, value: this.value, check: this.check };
  }
}
