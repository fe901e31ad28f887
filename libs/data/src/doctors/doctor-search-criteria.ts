import type { PageSort } from '../paging/paged-result';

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

  /** Identity of every member: two sorts of equal content are different sorts. */
  equals(other: DoctorSearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.lastName === other.lastName &&
      this.firstName === other.firstName &&
      this.doctorNumber === other.doctorNumber &&
      this.city === other.city &&
      this.address === other.address &&
      this.telephone === other.telephone &&
      this.fax === other.fax &&
      this.pageNumber === other.pageNumber &&
      this.sort === other.sort
    );
  }
}
