/** Bits of what medication reconciliation does with one medication. */
export enum ReconcileAction {
  Nothing = 0,
  Import = 1,
  Discontinue = 2,
  Import_Discontinue = 3,
  Update = 4,
}

/** Whether the action set holds any bit of the flag. */
export function hasReconcileAction(actions: number, flag: ReconcileAction): boolean {
  return (actions & flag) > 0;
}
