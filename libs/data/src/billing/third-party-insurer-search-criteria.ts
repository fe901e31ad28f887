/** A sort choice of the insurer table: the column and the direction. */
export interface InsurerSort {
  active: string;
  direction: 'asc' | 'desc' | '';
}

/** Criteria of the third-party insurer search. */
export class ThirdPartyInsurerSearchCriteria {
  constructor(
    public insurerName: string | null,
    /** From 0. */
    public pageNumber: number,
    public size: number,
    public sort?: InsurerSort | null,
  ) {}

  /** Member by member by identity: a sort equal in content but another object differs. */
  equals(other: ThirdPartyInsurerSearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.insurerName === other.insurerName &&
      this.pageNumber === other.pageNumber &&
      this.size === other.size &&
      this.sort === other.sort
    );
  }

  /** The query value of the sort, "column,direction", or none without a sort. */
  sortQueryValue(): string | undefined {
    return this.sort ? `${this.sort.active},${this.sort.direction}` : undefined;
  }
}
