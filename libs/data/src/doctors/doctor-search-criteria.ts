import type { PageSort } from '../paging/paged-result';
import { sameCriteria } from '../paging/same-criteria';

/** The fields of a doctor directory search, with the page asked for and its sort. */
export class DoctorSearchCriteria {
  constructor(
    public lastName?: string,
    public firstName?: string,
    public doctorNumber?: string,
    public city?: string,
    public address?: string,
    public telephone?: string,
    public fax?: string,
    public pageNumber = 0,
    public sort: PageSort | null = null,
  ) {}

  equals(other: DoctorSearchCriteria | null | undefined): boolean {
    return sameCriteria(this, other);
  }
}
