/** The delivery state of a fax to one recipient, and the overall state of a chart document. */
export enum FaxStatus {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
  DISPATCHED = 'DISPATCHED',
  WAITING_RESEND = 'WAITING_RESEND',
  NOT_SENT = 'NOT_SENT',
}

/** The labels shown for the states; NOT_SENT has none. */
export const FAX_STATUS_LABELS: Readonly<Partial<Record<FaxStatus, string>>> = Object.freeze({
  [FaxStatus.SUCCESS]: 'Succeeded',
  [FaxStatus.FAILED]: 'Failed',
  [FaxStatus.DISPATCHED]: 'Dispatched',
  [FaxStatus.WAITING_RESEND]: 'Waiting Resend',
});
