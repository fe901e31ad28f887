/** A billing payee of the billing area; passed through as the server sends it. */
export interface PractitionerPayee {
  id?: number | string;
  [member: string]: unknown;
}
