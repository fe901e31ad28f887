/** The kind of a user notification. */
export enum NotificationType {
  BILLING_IMPORT = 'BILLING_IMPORT',
  TODO = 'TODO',
  REMITTANCE_PULL = 'REMITTANCE_PULL',
}
