import type { PageSort } from '../paging/paged-result';

/** The fields of a facility directory search, with the page asked for and its sort. */
export class FacilitySearchCriteria {
  constructor(
    public name?: string,
    public alias?: string,
    public city?: string,
    public address?: string,
    public telephone?: string,
    public fax?: string,
    public pageNumber = 0,
    public sort: PageSort | null = null,
  ) {}

  /** Identity of every member: two sorts of equal content are different sorts. */
  equals(other: FacilitySearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.name === other.name &&
      this.alias === other.alias &&
      this.city === other.city &&
      this.address === other.address &&
      this.telephone === other.telephone &&
      this.fax === other.fax &&
      this.pageNumber === other.pageNumber &&
      this.sort === other.sort
    );
  }
}

/** The fields of a person directory search, with the page asked for and its sort. */
export class PersonSearchCriteria {
  constructor(
    public lastName?: string,
    public firstName?: string,
    public alias?: string,
    public city?: string,
    public address?: string,
    public telephone?: string,
    public fax?: string,
    public pageNumber = 0,
    public sort: PageSort | null = null,
  ) {}

  /** Identity of every member: two sorts of equal content are different sorts. */
  equals(other: PersonSearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.lastName === other.lastName &&
      this.firstName === other.firstName &&
      this.alias === other.alias &&
      this.city === other.city &&
      this.address === other.address &&
      this.telephone === other.telephone &&
      this.fax === other.fax &&
      this.pageNumber === other.pageNumber &&
      this.sort === other.sort
    );
  }
}
