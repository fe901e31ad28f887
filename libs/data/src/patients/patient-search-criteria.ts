/** The body of a patient search; the members go out in constructor order. */
export class PatientSearchCriteria {
  constructor(
    public lastName: string,
    public firstName: string,
    public phn: string,
    /** ISO date-time text of the date of birth, or empty text. */
    public dob: string,
    public phoneNumber: string,
    /** Match names by sound. */
    public phoneticSearch: boolean,
    /** Most rows to return. */
    public limit: number,
    /** Rows to skip. */
    public offset: number,
  ) {}

  equals(other: PatientSearchCriteria | null | undefined): boolean {
    return (
      !!other &&
      this.lastName === other.lastName &&
      this.firstName === other.firstName &&
      this.phn === other.phn &&
      this.dob === other.dob &&
      this.phoneNumber === other.phoneNumber &&
      this.phoneticSearch === other.phoneticSearch &&
      this.limit === other.limit &&
      this.offset === other.offset
    );
  }
}
