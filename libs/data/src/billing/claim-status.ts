/** The `claimStatus` of a billing claim. */
export enum ClaimStatus {
  /**
   * These texts, not the member names, go out in search bodies; case and blanks count.
   */
  ToClaim = 'to Claim',
  Claimed = 'Claimed',
  InHold = 'In Hold',
  Rejected = 'Rejected',
  Paid = 'Paid',
  PaidPartial = 'Paid(Partial)',
  ToInvoice = 'to Invoice',
  Invoiced = 'Invoiced',
  Refused = 'Refused',
  ReSent = 'Re-sent',
  Accepted = 'Accepted',
}
