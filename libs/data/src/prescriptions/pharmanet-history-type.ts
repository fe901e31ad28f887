/** How much medication history PharmaNet returns. */
export enum PharmanetHistoryType {
  PARTIAL = 'P',
  FULL = 'F',
}
