/*
 * Checks the flag test against combined and single action sets. Import_Discontinue is 3, so it
 * holds both 1 and 2, while Nothing is 0 and shares no bit with another value.
 */
import { hasReconcileAction, ReconcileAction } from './reconcile-action';

describe('hasReconcileAction', () => {
  it.each([
    [ReconcileAction.Import_Discontinue, ReconcileAction.Discontinue, true],
    [ReconcileAction.Import_Discontinue, ReconcileAction.Import, true],
    [ReconcileAction.Update, ReconcileAction.Import, false],
    [ReconcileAction.Nothing, ReconcileAction.Update, false],
    [ReconcileAction.Update | ReconcileAction.Import, ReconcileAction.Update, true],
    [ReconcileAction.Discontinue, ReconcileAction.Nothing, false],
  ])('actions %i hold %i: %s', (actions, flag, held) => {
    expect(hasReconcileAction(actions, flag)).toBe(held);
  });
});
