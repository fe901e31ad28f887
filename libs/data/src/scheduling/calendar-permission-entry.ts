/** One calendar permission to save, as the caller builds it; the server answers with the saved entries. */
export interface CalendarPermissionEntry {
  practitionerId: number | string;
  accessRight: string;
  [member: string]: unknown;
}
