/** Criteria of the recipient and group searches. */
export class TodoRecipientSearchCriteria {
  constructor(
    public keyword: string | null,
    /** Whether the signed-in user may be among the results; left out of the search when unset. */
    public includeSelf: boolean | undefined,
    public pageNumber: number,
    public size: number,
  ) {}

  /** Member by member by identity, so null and empty text differ. */
  equals(other: TodoRecipientSearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.keyword === other.keyword &&
      this.includeSelf === other.includeSelf &&
      this.pageNumber === other.pageNumber &&
      this.size === other.size
    );
  }
}
