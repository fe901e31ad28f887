/*
 * Runs the patient store, its prescription effects and the HTTP clients in Node, without a
 * browser, and compares the state they reach with the sandbox's requests and records. One
 * injector, store and sandbox serve all tests, so the order counts: the second test expects the
 * discontinued and imported prescriptions the first one left. The bare import stands first because
 * modules are evaluated in import order, which lets it run before the Angular ones load.
 */
import './support/node-angular';
import { EnvironmentInjector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { BackendError } from '@qorvane/core';
import { MedicationReconciliationService, type Prescription, PrescriptionService } from '@qorvane/data';
import { PharmanetHistoryType, PharmanetService, ReconcileAction } from '@qorvane/data/testing';
import { PatientFacade } from '@qorvane/patient';
import { PatientPrescriptionsEffects, PatientPrescriptionsSelectors } from '@qorvane/patient/testing';
import { given, ToastLog, until } from './support/node-angular';
import { patientStoreAgainstSandbox } from './support/patient-store-peer';
import { holdNextCall, useSandbox } from './support/sandbox';

const PATIENT = 9001;
const PUBLIC_ID = 'P-9001';
const PHN = '9123456798';

// The prescriptions part of the patient store with the real clients and interceptors against the sandbox.
describe('prescriptions through the store against the sandbox', () => {
  const sandbox = useSandbox();
  let injector: EnvironmentInjector;
  let toasts: ToastLog;
  let facade: PatientFacade;
  let store: Store;

  // Emits the entities of all patients keyed by patient id, so readers pick out PATIENT
  // themselves.
  const entry = () => store.select(PatientPrescriptionsSelectors.getAllPatientPrescriptionEntities);
  // Reads the sandbox's records at the time of the call, so it includes what the writes have
  // changed.
  const sandboxList = () =>
    (sandbox.store.medications as { prescriptions: Prescription[] }).prescriptions.filter(
      (each) => each.patientPublicId === PUBLIC_ID,
    );

  beforeAll(async () => {
    ({ injector, toasts } = await patientStoreAgainstSandbox(
      sandbox,
      [PatientPrescriptionsEffects],
      [{ provide: MatDialog, useValue: { getDialogById: () => undefined } }],
    ));
    facade = injector.get(PatientFacade);
    store = injector.get(Store);
  });
  afterAll(() => injector.destroy());

  it("loads the seeded patient's prescriptions, then reconciles a discontinuation, an update and an import sent together", async () => {
    facade.getPatientPrescriptions(PATIENT, PUBLIC_ID);
    // The strict comparison with false matters: before the patient has an entry the value is
    // undefined, which must not pass for loaded.
    const loaded = (await until(entry(), (all) => all[PATIENT]?.isLoading === false))[PATIENT];
    expect(loaded?.prescriptions.map((each) => [each.id, each.drugDin, each.isInactive])).toEqual([
      [701, '111', false],
      [702, '222', false],
      [703, '111', true],
    ]);

    const reconciliation = injector.get(MedicationReconciliationService);
    const lines = await firstValueFrom(reconciliation.getReconciliations(loaded?.prescriptions, PHN, 501));
    // Each line pairs a prescription with a PharmaNet medication, or has null on the side that is
    // missing. DIN 111 is paired with the active 701, while the inactive 703 with the same DIN
    // stays alone. DIN 333 has no prescription, which makes it the one to import.
    expect(lines.map((line) => [line.prescription?.id ?? null, line.pharmanetMedication?.din ?? null])).toEqual([
      [701, '111'],
      [702, null],
      [703, null],
      [null, '333'],
    ]);

    // The gap skips the line of 703, which takes no part in the reconciliation.
    const [metformin, ramipril, , atorvastatin] = lines;
    sandbox.clearRequests();
    // The discontinuation's answer is held: the update and the import must not wait for it.
    const discontinued = holdNextCall(sandbox, 'DELETE', /\/discontinue$/);
    // Leaves out the GETs, so that loads and reloads do not disturb the count of writes.
    const writes = () => sandbox.requests.filter((request) => request.method !== 'GET');
    facade.reconcilePrescriptions(PATIENT, PUBLIC_ID, [
      {
        ...ramipril,
        action: ReconcileAction.Discontinue,
        discontinuingPrescription: {
          ...(ramipril.prescription as Prescription),
          stopReason: 'BP controlled & stable +',
        },
      },
      {
        ...metformin,
        action: ReconcileAction.Update,
        updatingPrescription: { ...(metformin.prescription as Prescription), refill: 3 },
      },
      {
        ...atorvastatin,
        action: ReconcileAction.Import,
        importingPrescription: {
          id: 0,
          patientPublicId: PUBLIC_ID,
          drugDin: '333',
          drugName: 'Atorvastatin 20 mg',
          isPharmanetMedication: true,
          frequency: 'qd',
        },
      },
    ]);
    // All three writes must be logged while the DELETE is still unanswered. If they were sent one
    // after another, the count would stop at the held call and this wait would fail.
    await given(() => writes().length === 3);
    // One answer is still outstanding, so the patient must still be marked as reconciling. Only
    // then is the DELETE released.
    expect((await firstValueFrom(entry()))[PATIENT]?.reconcilingPrescriptions).toBe(true);
    discontinued();

    // Settled, then reloaded: the imported prescription shows only once the reload has answered.
    const reconciled = (
      await until(
        entry(),
        (all) => all[PATIENT]?.reconcilePrescriptionsSuccess === true && all[PATIENT]?.prescriptions.length === 4,
      )
    )[PATIENT];

    // The writes go out together and their order is not fixed, hence the sort. The import posts to
    // the collection itself, so nothing follows "/prescriptions" and its entry is "POST " with a
    // trailing space.
    expect(
      writes()
        .map((request) => `${request.method} ${request.path.split('/prescriptions')[1]}`)
        .sort(),
    ).toEqual(['DELETE /702/discontinue', 'POST ', 'PUT /701']);
    // In a query string a bare & would end the value and a bare + would be read as a space, so the
    // reason arrives whole only if both were encoded.
    expect(writes().find((request) => request.method === 'DELETE')?.query).toEqual({
      stopReason: 'BP controlled & stable +',
    });
    // The reload after the reconcile asks for the newest first and shows what the sandbox now holds.
    expect(sandbox.requests.at(-1)?.query).toEqual({ isdesc: 'true' });
    // Copied before sorting, because sort() reorders an array in place.
    const expected = [...sandboxList()].sort((a, b) => b.id - a.id);
    expect(reconciled?.prescriptions).toEqual(expected);
    // The sandbox gives the imported prescription its id, so that one is taken from the expected
    // list. The other rows show the effect of each action: 702 became inactive and 701 has its
    // refill of 3.
    expect(reconciled?.prescriptions.map((each) => [each.id, each.isInactive, each.refill ?? null])).toEqual([
      [expected[0].id, false, null],
      [703, true, null],
      [702, true, null],
      [701, false, 3],
    ]);
    expect(toasts).toEqual({ warning: [], error: [] });
  });

  // Calls the client directly, past the store, and works on the four prescriptions left by the
  // reconcile test. Three remain after 703 is deleted.
  it('marks prescriptions printed and deletes one through the client, as the next load shows', async () => {
    const client = injector.get(PrescriptionService);
    await firstValueFrom(client.updatePrescriptionsPrintDate(PUBLIC_ID, ['701']));
    await firstValueFrom(client.deletePatientPrescription({ id: 703, patientPublicId: PUBLIC_ID }));
    const list = await firstValueFrom(client.getPatientPrescriptions(PUBLIC_ID));
    // The last row is the imported prescription, whose id is known only from the list itself. What
    // is checked for it is its place and that it was not marked printed along with 701.
    expect(list.map((each) => [each.id, each.isPrinted ?? false])).toEqual([
      [701, true],
      [702, false],
      [list[2].id, false],
    ]);
  });

  it('an unknown PHN with the not-found code claimed fails with that code and shows no toast', async () => {
    const pharmanet = injector.get(PharmanetService);
    for (const call of [
      pharmanet.getPharmanetHistory('9000000000', 501, PharmanetHistoryType.PARTIAL, true),
      pharmanet.getPharmanetPatient('9000000000', 501, true),
    ]) {
      // Turns the rejection into a value. Should the call succeed, its answer lands here instead
      // and the instance check fails.
      const error = await firstValueFrom(call).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(BackendError);
      expect(error).toMatchObject({ code: PharmanetService.PHARMANET_ERRORS.patientNotFound });
    }
    // The same flag with a known PHN still returns the patient, so the failure above comes from
    // the PHN and not from the flag.
    expect(await firstValueFrom(pharmanet.getPharmanetPatient(PHN, 501, true))).toMatchObject({ phn: PHN });
    expect(toasts).toEqual({ warning: [], error: [] });
  });
});
