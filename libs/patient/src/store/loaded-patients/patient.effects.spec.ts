/*
 * Runs the patient effects inside the real PatientModule store, with a scripted service and
 * virtual time in place of a backend. Each test queues replies under a service method's name,
 * sends trigger actions and advances the clock, then compares the actions answered, the calls
 * received or the resulting state. Replies must be queued before the trigger goes out, because an
 * effect may call the service during the dispatch itself. Scheduler, service, store and answers
 * are rebuilt before each test, so neither queued replies nor stored PINs carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { BackendError, ErrorType } from '@qorvane/core';
import { FakeClient, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { MspCoverageResult, Patient, PatientService } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { PatientModule } from '../patient.module';
import * as patient from './patient.actions';
import { LoadedPatientsSelectors } from './loaded-patients.selectors';

/**
 * The service methods the effects call. The fake client is built from these names, and queued
 * replies and recorded calls refer to them, so an effect that starts to use another method needs
 * its name here.
 */
const OPERATIONS = [
  'getPatientById',
  'getPatientByIdWithPin',
  'addPatientChartLock',
  'removePatientChartLock',
  'getPatientProfilePictureByPatientId',
  'createPatient',
  'updatePatient',
  'checkPatientMSPStatus',
  'getPatientSharedInformation',
  'updatePatientAcknowledge',
];

/**
 * The code, given as the last argument, leads to the invalid-PIN answer, and the fourth argument
 * is the message that answer passes on.
 */
const invalidPin = new BackendError('4', null, null, 'The PIN is not valid', null, 'Patient-Patient-332');
/**
 * Recognised as a duplicate by its error type, not by its code; SetPatientDuplicationMessage
 * carries its message unchanged.
 */
const duplicate = new BackendError(
  ErrorType.REQUEST_ADDITIONAL_INFO,
  null,
  null,
  'Possible duplicate of Doe, Jane',
  null,
  'Patient-Patient-200',
);
/**
 * Holds just the two fields the tests compare; the cast hides the missing ones from the compiler.
 */
const rec = (id: number, lastName: string) => ({ id, lastName }) as Patient;

describe('PatientEffects', () => {
  let scheduler: VirtualScheduler;
  let service: FakeClient;
  let store: Store;
  let answers: Action[];
  let consoleError: ReturnType<typeof vi.spyOn>;
  let send: (action: Action) => void;

  beforeEach(() => {
    // One scheduler has to serve both the fake client and the injector, so that a single advance
    // moves replies and effects together.
    scheduler = new VirtualScheduler();
    service = new FakeClient(scheduler, OPERATIONS);
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [{ provide: PatientService, useValue: service.client }, scheduler.provide()],
    });
    store = TestBed.inject(Store);
    answers = [];
    // Remembers the types a test has sent, so that answers holds the reactions and not the
    // triggers. The prefix check also drops NgRx's own actions, such as its init action.
    const triggers = new Set<string>();
    TestBed.inject(Actions).subscribe((action) => {
      if (!triggers.has(action.type) && action.type.startsWith('[Patient]')) {
        answers.push(action);
      }
    });
    // The type is registered before the dispatch because the subscription above sees the action
    // during it; the other way round, the first trigger of a type would land in answers.
    send = (action) => {
      triggers.add(action.type);
      store.dispatch(action);
    };
    // Keeps expected failures out of the test output and lets tests check that a failure was
    // written.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // Reads the state as it is at that moment: select emits the current value on subscription, and
  // firstValueFrom takes just that one.
  const loaded = async () => firstValueFrom(store.select(LoadedPatientsSelectors.getLoadedPatientsState));

  describe('per patient', () => {
    it('applies only the second of two loads of one patient, and both loads of two patients', async () => {
      // Replies are handed out in call order, so the first load of patient 5 would end at 300 ms
      // with 'stale' and the second at 100 ms with 'fresh'. The second trigger drops the first
      // request, while patient 7 runs independently and answers at 200 ms.
      service.reply(
        'getPatientById',
        { ms: 300, value: rec(5, 'stale') },
        { ms: 100, value: rec(5, 'fresh') },
        { ms: 200, value: rec(7, 'Roe') },
      );
      send(new patient.GetPatientById(5));
      send(new patient.GetPatientById(5));
      send(new patient.GetPatientById(7));
      // Goes well past the 300 ms of the stale reply, so its absence shows that it was dropped and
      // is not merely late.
      scheduler.advanceBy(1_000);

      expect(answers).toEqual([
        new patient.GetPatientByIdSuccess(rec(5, 'fresh')),
        new patient.GetPatientByIdSuccess(rec(7, 'Roe')),
      ]);
      expect((await loaded()).entities[5]?.lastName).toBe('fresh');
    });

    it('keeps loading a cancelled patient until the other load ends: one flag for all', async () => {
      service.reply('getPatientById', { ms: 100, value: rec(5, 'Doe') }, { ms: 300, value: rec(7, 'Roe') });
      send(new patient.GetPatientById(5));
      send(new patient.GetPatientById(7));
      expect((await loaded()).loadingPatient).toBe(true);
      // At 100 ms patient 5 has answered and patient 7 still has 200 ms to go, yet the flag is
      // already down: the first answer clears it, since the state keeps one flag for all patients.
      scheduler.advanceBy(100);
      expect((await loaded()).loadingPatient).toBe(false);
    });
  });

  describe('unlocking with a PIN', () => {
    // Unlocks patient 9 once with the stored PIN, which reaches the state through the success
    // action, then sends the trigger under test and returns the last service call. A null stored
    // skips the first unlock, so the state holds no PIN for the patient.
    async function unlockWith(stored: string | null, sent: string) {
      if (stored !== null) {
        service.reply('getPatientByIdWithPin', { ms: 10, value: rec(9, 'Locked') });
        send(new patient.GetPatientByIdWithPin({ id: 9, pin: stored }));
        scheduler.advanceBy(10);
      }
      service.reply('getPatientByIdWithPin', { ms: 10, value: rec(9, 'Locked') });
      send(new patient.GetPatientByIdWithPin({ id: 9, pin: sent }));
      scheduler.advanceBy(10);
      return service.calls.at(-1);
    }

    // After 'U2Fsstored' was accepted, sending 'U2Fstyped' uses the typed PIN and sending '' falls
    // back to the stored one. With nothing stored, '' becomes null in the call, the answer and the
    // state alike.
    it.each<[string, string | null, string, string | null]>([
      ['a PIN in the trigger is sent', 'U2Fsstored', 'U2Fstyped', 'U2Fstyped'],
      ['an empty trigger reuses the PIN once accepted', 'U2Fsstored', '', 'U2Fsstored'],
      ['an empty trigger without a stored PIN sends none', null, '', null],
    ])('%s', async (_, stored, sent, expected) => {
      expect(await unlockWith(stored, sent)).toEqual(['getPatientByIdWithPin', 9, expected]);
      expect(answers.at(-1)).toEqual(
        new patient.GetPatientByIdWithPinSuccess({ patient: rec(9, 'Locked'), pin: expected }),
      );
      expect((await loaded()).patientPins[9]).toBe(expected);
    });

    // The first two cases are both backend errors of type '4', so the code decides between them.
    // The invalid-PIN answer carries the message and the patient id, the general one carries
    // nothing, and a plain Error ends in the general one too.
    it.each<[string, unknown, Action]>([
      [
        'the invalid-PIN code',
        invalidPin,
        new patient.GetPatientByIdWithPinFailInvalidPin({ error: 'The PIN is not valid', patientId: 9 }),
      ],
      [
        'another backend error',
        new BackendError('4', null, null, 'down', null, 'Patient-Patient-100'),
        new patient.GetPatientByIdWithPinFail(),
      ],
      ['a plain failure', new Error('offline'), new patient.GetPatientByIdWithPinFail()],
    ])('answers %s', async (_, error, expected) => {
      service.reply('getPatientByIdWithPin', { ms: 10, error });
      send(new patient.GetPatientByIdWithPin({ id: 9, pin: 'U2Fswrong' }));
      scheduler.advanceBy(10);
      expect(answers).toEqual([expected]);
    });

    it('removes a lock with the stored PIN, or with none', async () => {
      service.reply('getPatientByIdWithPin', { ms: 0, value: rec(9, 'Locked') });
      send(new patient.GetPatientByIdWithPin({ id: 9, pin: 'U2Fsstored' }));
      // Delivers the reply due at 0 ms, so that the PIN is in the state before the lock removal
      // looks for it.
      scheduler.advanceBy(0);
      service.reply('removePatientChartLock', { ms: 10, value: null }, { ms: 10, value: null });
      send(new patient.RemovePatientChartLock(9));
      send(new patient.RemovePatientChartLock(4));
      scheduler.advanceBy(10);

      // Skips the unlocking call. Patient 4 was not unlocked, so its call carries undefined where
      // that of patient 9 carries the stored PIN.
      expect(service.calls.slice(1)).toEqual([
        ['removePatientChartLock', 9, 'U2Fsstored'],
        ['removePatientChartLock', 4, undefined],
      ]);
      expect(answers.slice(1)).toEqual([
        new patient.RemovePatientChartLockSuccess(9),
        new patient.RemovePatientChartLockSuccess(4),
      ]);
      // The removal leaves a null entry for both patients, so the old PIN of patient 9 is not
      // reused, and patient 4 gains an entry it did not have.
      expect((await loaded()).patientPins).toEqual({ 9: null, 4: null });
    });
  });

  describe('saves', () => {
    it('runs creates one after another in arrival order', () => {
      service.reply('createPatient', { ms: 300, value: rec(11, 'First') }, { ms: 100, value: rec(12, 'Second') });
      send(new patient.CreatePatient({ lastName: 'First' } as Patient));
      send(new patient.CreatePatient({ lastName: 'Second' } as Patient));
      // The second create is held back while the first is under way. It starts at 300 ms and ends
      // at 400 ms; side by side, 'Second' would answer at 100 ms, ahead of 'First'.
      expect(service.calls).toHaveLength(1);
      scheduler.advanceBy(300);
      expect(service.calls).toHaveLength(2);
      scheduler.advanceBy(100);
      expect(answers).toEqual([
        new patient.CreatePatientSuccess(rec(11, 'First')),
        new patient.CreatePatientSuccess(rec(12, 'Second')),
      ]);
    });

    // Creates and updates follow one rule: the error type asking for additional information gives
    // the duplication message, and another error gives the fail action of that operation.
    it.each<[string, 'createPatient' | 'updatePatient', unknown, Action]>([
      [
        'a possible duplicate of a create',
        'createPatient',
        duplicate,
        new patient.SetPatientDuplicationMessage('Possible duplicate of Doe, Jane'),
      ],
      [
        'another failure of a create',
        'createPatient',
        new BackendError('4', null, null, 'bad', null, 'x'),
        new patient.CreatePatientFail(),
      ],
      [
        'a possible duplicate of an update',
        'updatePatient',
        duplicate,
        new patient.SetPatientDuplicationMessage('Possible duplicate of Doe, Jane'),
      ],
      ['another failure of an update', 'updatePatient', new Error('offline'), new patient.UpdatePatientFail()],
    ])('answers %s after writing it to the console', async (_, operation, error, expected) => {
      service.reply(operation, { ms: 10, error });
      const record = { id: 5, lastName: 'Doe' } as Patient;
      send(operation === 'createPatient' ? new patient.CreatePatient(record) : new patient.UpdatePatient(record));
      scheduler.advanceBy(10);
      expect(answers).toEqual([expected]);
      expect(consoleError).toHaveBeenCalledWith('Error', error);
      // Neither saving flag may stay raised, and that includes the duplicate cases, where no fail
      // action is sent to lower it.
      const state = await loaded();
      expect([state.creatingPatient, state.updatingPatient]).toEqual([false, false]);
    });
  });

  describe('MSP coverage', () => {
    const result = {
      mspEligibilityCheck: '2026-12-30',
      mspEligibilityStatus: 'Eligible',
      patientLastName: 'DOE',
    } as MspCoverageResult;

    // The whole list is compared, so order counts: Success comes before Warning, both from a
    // single reply. An empty error message gives the same pair and stays in the result that is
    // passed on.
    it.each<[string, MspCoverageResult, Action[]]>([
      [
        'a result without error message updates the record, then offers the result',
        result,
        [
          new patient.CheckPatientMSPStatusSuccess({ patientId: 5, mspCheck: result }),
          new patient.CheckPatientMSPStatusWarning(result),
        ],
      ],
      [
        'an empty error message counts as none',
        { ...result, errorMessage: '' },
        [
          new patient.CheckPatientMSPStatusSuccess({ patientId: 5, mspCheck: { ...result, errorMessage: '' } }),
          new patient.CheckPatientMSPStatusWarning({ ...result, errorMessage: '' }),
        ],
      ],
      [
        'a result with an error message is an MSP error alone',
        { errorMessage: 'No coverage on file' },
        [new patient.CheckPatientMSPStatusError('No coverage on file')],
      ],
    ])('%s', (_, reply, expected) => {
      service.reply('checkPatientMSPStatus', { ms: 10, value: reply });
      send(new patient.CheckPatientMSPStatus({ patientId: 5, practitionerId: 12 }));
      scheduler.advanceBy(10);
      expect(answers).toEqual(expected);
      expect(service.calls).toEqual([['checkPatientMSPStatus', 5, 12]]);
    });

    it('writes a failure to the console and answers Fail with the error', async () => {
      const error = new Error('teleplan down');
      service.reply('checkPatientMSPStatus', { ms: 10, error });
      send(new patient.CheckPatientMSPStatus({ patientId: 5, practitionerId: 12 }));
      scheduler.advanceBy(10);
      expect(answers).toEqual([new patient.CheckPatientMSPStatusFail(error)]);
      expect(consoleError).toHaveBeenCalledWith('Error', error);
      expect((await loaded()).checkMSPError).toBe('FAIL');
    });
  });

  it('answers Fail for a throw while starting a request, and serves the next trigger', () => {
    // The first reply throws from the call itself and is not an error of a returned observable. It
    // has to be caught there too, or the effect's stream would end and the second trigger would
    // get no picture.
    service.reply(
      'getPatientProfilePictureByPatientId',
      { ms: 0, error: new Error('cannot start'), throws: true },
      { ms: 10, value: 'data:image/png;base64,AA' },
    );
    send(new patient.GetPatientProfilePicture(5));
    send(new patient.GetPatientProfilePicture(5));
    scheduler.advanceBy(10);
    expect(answers).toEqual([
      new patient.GetPatientProfilePictureFail(5),
      new patient.GetPatientProfilePictureSuccess({ patientId: 5, picture: 'data:image/png;base64,AA' }),
    ]);
  });

  it('answers the lock, sharing and acknowledgement calls with their payloads', () => {
    service.reply('addPatientChartLock', { ms: 10, value: { ok: true } });
    service.reply('getPatientSharedInformation', { ms: 10, value: true });
    service.reply('updatePatientAcknowledge', { ms: 10, error: new Error('refused') }, { ms: 10, value: true });
    send(new patient.AddPatientChartLock({ id: 5, pin: 'U2Fsnew' }));
    send(new patient.GetIsPatientShared({ patientId: 5, patientPublicId: 'pub-5' }));
    send(new patient.UpdatePatientAcknowledge(5));
    send(new patient.UpdatePatientAcknowledge(5));
    // Both acknowledgements run one after the other at 10 ms each, hence 20 ms: the refusal
    // arrives at 10 ms along with the lock and sharing answers, the success at 20 ms.
    scheduler.advanceBy(20);

    // The request goes out with the public id 'pub-5', while the answer names the patient by the
    // id 5.
    expect(service.calls).toContainEqual(['getPatientSharedInformation', 'pub-5']);
    expect(answers).toEqual([
      new patient.AddPatientChartLockSuccess({ id: 5, pin: 'U2Fsnew' }),
      new patient.GetIsPatientSharedSuccess({ patientId: 5, isPatientShared: true }),
      new patient.UpdatePatientAcknowledgeFail(new Error('refused')),
      new patient.UpdatePatientAcknowledgeSuccess({ patientId: 5, divisionSharingAcknowledged: true }),
    ]);
  });
});
