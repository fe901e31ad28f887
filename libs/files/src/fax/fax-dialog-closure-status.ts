/** How the fax dialog ended. */
export enum FaxDialogClosureStatus {
  SUCCESS = 'SUCCESS',
  CANCEL = 'CANCEL',
  ERROR = 'ERROR',
}
