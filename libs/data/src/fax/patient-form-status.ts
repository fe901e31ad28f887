/** State of a patient form in the patient-form log. */
export enum PatientFormExpiryStatus {
  ACTIVE = 'Active',
  EXPIRED = 'Expired',
}

/** State of a patient form's answers in that log. */
export enum PatientFormStatus {
  PENDING = 'Pending',
  SUBMITTED = 'Submitted',
}

/** ACTIVE while the expiration lies after `now`; at that instant and later EXPIRED. */
export function patientFormExpiryStatus(
  expirationDate: Date | string,
  now: Date = new Date(),
): PatientFormExpiryStatus {
  return new Date(expirationDate).getTime() > now.getTime()
    ? PatientFormExpiryStatus.ACTIVE
    : PatientFormExpiryStatus.EXPIRED;
}
