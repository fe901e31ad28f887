/** How urgent a To Do is. */
export enum UrgencyStatus {
  NORMAL = 'NORMAL',
  ELEVATED = 'ELEVATED',
  URGENT = 'URGENT',
  ABNORMAL = 'ABNORMAL',
}
