import type { PageSort } from '../paging/paged-result';
import { sameCriteria } from '../paging/same-criteria';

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

  equals(other: FacilitySearchCriteria | null | undefined): boolean {
    return sameCriteria(this, other);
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

  equals(other: PersonSearchCriteria | null | undefined): boolean {
    return sameCriteria(this, other);
  }
}
