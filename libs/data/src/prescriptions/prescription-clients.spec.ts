/*
 * Checks the prescription and PharmaNet clients against the requests they put on the wire, then
 * the reconciliation built on top of them. A fake HTTP backend holds each request until the test
 * flushes a reply, so a test can inspect what is pending, answer in a chosen order or leave a
 * request open. The reconciliation tests use the real clients, which means their expectations
 * cover the addresses and reply handling of those clients too.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError } from '@qorvane/core';
import { BASE, errorEnvelope, expectWireForm, outcome, restTestBed, WireCase } from '@qorvane/core/testing';
import { MedicationReconciliationService } from './medication-reconciliation.service';
import { PharmanetHistoryType } from './pharmanet-history-type';
import { PharmanetService } from './pharmanet.service';
import type { MedicationReconciliation, Prescription } from './prescription';
import { PrescriptionService } from './prescription.service';
import { ReconcileAction } from './reconcile-action';

/**
 * The public id "pub/1" holds a slash so that each address built on this one also proves the id is
 * encoded.
 */
const LIST = `${BASE}/patient/rv3/patientpublics/pub%2F1/prescriptions`;
const rx = (id: number, changes: Partial<Prescription> = {}): Prescription => ({
  id,
  patientPublicId: 'pub/1',
  ...changes,
});

describe('PrescriptionService and PharmanetService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let prescriptions: PrescriptionService;
  let pharmanet: PharmanetService;

  beforeEach(() => {
    bed = restTestBed();
    prescriptions = TestBed.inject(PrescriptionService);
    pharmanet = TestBed.inject(PharmanetService);
  });
  afterEach(() => bed.done());

  // A row gives its title, the call, the method, the address, the request body, the reply data and
  // the answer the caller should see. The last two differ for a single add, where the backend
  // replies with a list and the caller gets its element.
  it.each<WireCase>([
    ['a load without isDesc', () => prescriptions.getPatientPrescriptions('pub/1'), 'GET', LIST, null, [], []],
    [
      'a newest-first load',
      () => prescriptions.getPatientPrescriptions('pub/1', true),
      'GET',
      `${LIST}?isdesc=true`,
      null,
      [],
      [],
    ],
    [
      'an add without isManualMode: a one-element list, the element answered',
      () => prescriptions.addPatientPrescription(rx(0)),
      'POST',
      `${LIST}?manualmode=false`,
      [rx(0)],
      [rx(7)],
      rx(7),
    ],
    [
      'a manual add',
      () => prescriptions.addPatientPrescription(rx(0, { isManualMode: true })),
      'POST',
      `${LIST}?manualmode=true`,
      [rx(0, { isManualMode: true })],
      [rx(7)],
      rx(7),
    ],
    [
      'a bulk add',
      () => prescriptions.addPatientPrescriptions('pub/1', [rx(0)]),
      'POST',
      LIST,
      [rx(0)],
      [rx(7)],
      [rx(7)],
    ],
    [
      'print dates',
      () => prescriptions.updatePrescriptionsPrintDate('pub/1', [3, '4']),
      'PUT',
      `${LIST}/printeddates`,
      [3, '4'],
      true,
      true,
    ],
    [
      'a discontinue whose reason holds "&" and "+"',
      () => prescriptions.discontinuePatientPrescription(rx(5, { stopReason: 'rash & nausea +2' })),
      'DELETE',
      `${LIST}/5/discontinue?stopReason=rash%20%26%20nausea%20%2B2`,
      null,
      true,
      true,
    ],
    [
      'an update',
      () => prescriptions.updatePatientPrescription(rx(5)),
      'PUT',
      `${LIST}/5?manualmode=false`,
      rx(5),
      rx(5, { refill: 1 }),
      rx(5, { refill: 1 }),
    ],
    ['a delete', () => prescriptions.deletePatientPrescription(rx(5)), 'DELETE', `${LIST}/5`, null, true, true],
    [
      'a PharmaNet history',
      () => pharmanet.getPharmanetHistory('9 876', 12, PharmanetHistoryType.PARTIAL),
      'GET',
      `${BASE}/patient/rv3/pharmanet/medrec?patientPhn=9%20876&practitionerId=12&type=P`,
      null,
      [{ din: '111' }],
      [{ din: '111' }],
    ],
    [
      'a PharmaNet identification',
      () => pharmanet.getPharmanetPatient('9876', 12),
      'GET',
      `${BASE}/patient/rv3/pharmanet/identification?patientPhn=9876&practitionerId=12`,
      null,
      { phn: '9876' },
      { phn: '9876' },
    ],
  ])('sends %s', (...wire) => expectWireForm(bed.backend, wire));

  it.each([
    [true, 'fails with the claimed code and shows nothing', true],
    [false, 'leaves the failure to the global handling, which shows it', false],
  ])('an unknown PHN with claimNotFound %s %s', (claimNotFound, _, claimed) => {
    // Building the array sends nothing, as requests start on subscription. The loop therefore has
    // one request pending at a time, which the catch-all expectOne below requires.
    for (const call of [
      pharmanet.getPharmanetHistory('1', 2, PharmanetHistoryType.FULL, claimNotFound),
      pharmanet.getPharmanetPatient('1', 2, claimNotFound),
    ]) {
      // Subscribes, and so sends the request; it has to come before the backend is asked for it.
      const seen = outcome(call);
      bed.backend.expectOne(() => true).flush(errorEnvelope(PharmanetService.PHARMANET_ERRORS.patientNotFound));
      // With the claim, the caller must receive the backend code itself. Without it, whatever the
      // caller sees must not be that coded error.
      expect(seen.error instanceof BackendError && seen.error.code === 'Patient-Pharmanet-312').toBe(claimed);
    }
    // Errors and warnings are added up because either kind counts as showing the failure.
    const toasts = bed.toastr.error.mock.calls.length + bed.toastr.warning.mock.calls.length;
    expect(toasts > 0).toBe(!claimed);
  });
});

describe('MedicationReconciliationService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let service: MedicationReconciliationService;

  beforeEach(() => {
    bed = restTestBed();
    service = TestBed.inject(MedicationReconciliationService);
  });
  afterEach(() => bed.done());

  // Shrinks each line to a prescription id and a row label, with null for a missing side, so that
  // the expected pairings stay readable.
  const pairs = (lines: MedicationReconciliation[]) =>
    lines.map((line) => [line.prescription?.id ?? null, line.pharmanetMedication?.['row'] ?? null]);

  // In the first case prescription 1 takes row "a", so prescription 3 with the same DIN finds
  // nothing left. In the second, the number 111 does not equal the text "111", while an undefined
  // DIN and a null one do match.
  it.each<[string, Prescription[] | null, unknown, unknown[]]>([
    [
      'each prescription takes the first unpaired row of its DIN; unpaired rows follow in history order',
      [rx(1, { drugDin: '111' }), rx(2, { drugDin: '222' }), rx(3, { drugDin: '111' })],
      [
        { din: '111', row: 'a' },
        { din: '333', row: 'b' },
      ],
      [
        [1, 'a'],
        [2, null],
        [3, null],
        [null, 'b'],
      ],
    ],
    [
      'no DIN pairs with a row without one, not with a DIN of another kind',
      [rx(1, { drugDin: 111 as unknown as string }), rx(2)],
      [
        { din: '111', row: 'a' },
        { din: null, row: 'b' },
      ],
      [
        [1, null],
        [2, 'b'],
        [null, 'a'],
      ],
    ],
    ['absent lists count as empty', null, null, []],
  ])('%s', (_, given, history, expected) => {
    const seen = outcome(service.getReconciliations(given, '9876', 12));
    const request = bed.backend.expectOne(() => true);
    // Type P shows that reconciliation asks for the partial history.
    expect(request.request.urlWithParams).toBe(
      `${BASE}/patient/rv3/pharmanet/medrec?patientPhn=9876&practitionerId=12&type=P`,
    );
    // A null history passes through the envelope and must still end as an empty list.
    request.flush({ data: history });
    expect(pairs(seen.values[0])).toEqual(expected);
  });

  // The three prescriptions differ in stop reason, refill and DIN, so a step that picked the wrong
  // one would send a visibly different request.
  const line = (action: ReconcileAction, id: number): MedicationReconciliation => ({
    prescription: rx(id),
    pharmanetMedication: null,
    action,
    discontinuingPrescription: rx(id, { stopReason: 'replaced' }),
    updatingPrescription: rx(id, { refill: 2 }),
    importingPrescription: rx(0, { drugDin: '333' }),
  });

  it('starts every step at once: a discontinue and an import for the first line, an update for the second', () => {
    const seen = outcome(
      service.reconcilePatientPrescriptions([
        line(ReconcileAction.Import_Discontinue, 1),
        line(ReconcileAction.Nothing, 2),
        line(ReconcileAction.Update, 3),
      ]),
    );
    // Takes every pending request together. Had the steps run one after another, only the first
    // would be here, as nothing has been answered yet.
    const requests = bed.backend.match(() => true);
    // The order follows the lines, and within a line the discontinue comes before the import. The
    // second line asks for nothing and leaves no trace. Cutting off the shared list address keeps
    // the rest short.
    expect(requests.map(({ request }) => `${request.method} ${request.urlWithParams.slice(LIST.length)}`)).toEqual([
      'DELETE /1/discontinue?stopReason=replaced',
      'POST ?manualmode=false',
      'PUT /3?manualmode=false',
    ]);
    // Index 1 is the import, whose reply has to be a list because the client answers with its
    // element.
    requests.forEach((request, index) => request.flush({ data: index === 1 ? [rx(9)] : true }));
    expect(seen).toEqual({ values: [true], completed: true });
  });

  // Zero, empty text and null are successful replies on the wire, yet each makes the whole result
  // false, since truthiness decides and not the mere arrival of a reply.
  it.each<[string, unknown[], boolean]>([
    ['true when every reply is present and truthy', [true, { id: 3 }], true],
    ['false when one reply is false', [false, { id: 3 }], false],
    ['false when one reply is 0', [0, { id: 3 }], false],
    ['false when one reply is empty text', ['', { id: 3 }], false],
    ['false when one reply is absent', [null, { id: 3 }], false],
  ])('%s', (_, replies, expected) => {
    const seen = outcome(
      service.reconcilePatientPrescriptions([line(ReconcileAction.Discontinue, 1), line(ReconcileAction.Update, 3)]),
    );
    bed.backend.match(() => true).forEach((request, index) => request.flush({ data: replies[index] }));
    expect(seen.values).toEqual([expected]);
  });

  // Joining an empty list of requests would complete without a value, so the service must supply
  // true itself; otherwise the values here would be empty.
  it('answers true at once without a request when no line asks for a step', () => {
    expect(outcome(service.reconcilePatientPrescriptions([line(ReconcileAction.Nothing, 1)])).values).toEqual([true]);
    expect(outcome(service.reconcilePatientPrescriptions([])).values).toEqual([true]);
  });

  it('fails as a whole when one step fails, abandoning the steps still running', () => {
    const seen = outcome(
      service.reconcilePatientPrescriptions([line(ReconcileAction.Discontinue, 1), line(ReconcileAction.Update, 3)]),
    );
    // Both requests are pending at this point. Only the update is answered, which leaves the
    // discontinue open to be cancelled.
    const [discontinue, update] = bed.backend.match(() => true);
    update.flush(errorEnvelope('Patient-Prescription-1'));
    expect(seen.error).toBeDefined();
    expect(seen.values).toEqual([]);
    // Cancelling ends the wait on the client side; it does not undo what a backend has already
    // carried out.
    expect(discontinue.cancelled).toBe(true);
  });
});
