/** A practitioner as the doctor area sends it; members not named here pass through unread. */
export interface PractitionerRecord {
  id: number | string;
  firstName?: string | null;
  lastName?: string | null;
  code?: string | null;
  /** "Practitioner" for a practitioner. */
  type?: string | null;
  /** The text "True" when the practitioner's billing may be viewed. */
  allowViewBilling?: string | null;
  doctorNumber?: string | number | null;
  displayName?: string;
  [member: string]: unknown;
}
