/*
 * Pins down the HTTP requests the patient clients send and the values they hand back. A table of
 * wire cases gives the method, URL, body, reply data and expected result of a call, and one shared
 * runner checks the rows. Separate tests cover the member order of a search body, the caller's
 * record staying unmodified, the PIN lookup with its error routing, and requests that wait for a
 * subscriber. The last block checks equality of search criteria and needs no HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError, BackendError } from '@qorvane/core';
import {
  BASE,
  deepFreeze,
  errorEnvelope,
  exchange as exchangeWith,
  expectWireForm,
  outcome,
  restTestBed,
  WireCase,
} from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import type { Patient } from './patient';
import { PatientSearchCriteria } from './patient-search-criteria';
import { PatientSearchService } from './patient-search.service';
import { PatientService } from './patient.service';

/**
 * Root of most expected URLs. MSP coverage, change history and merging lie outside it and are
 * spelt out from BASE.
 */
const PATIENTS = `${BASE}/patient/rv3/patients`;
/**
 * Injects at call time, because the case table below is built while tests are collected, before
 * beforeEach has set up the TestBed.
 */
const service = () => TestBed.inject(PatientService);

describe('patient REST clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  // Reassigned before each test, so `bed` may be read only inside a test or a function that a test
  // calls, not while the describe body runs.
  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  const exchange = <T>(call: Observable<T>, data: unknown) => exchangeWith(bed.backend, call, data);

  describe('wire forms', () => {
    // The blanks in the PHN are deliberate input: the create and update rows expect 9123456782 in
    // the body.
    const record = { id: 5, lastName: 'Doe', phn: '9123 456 782' } as Patient;
    // Goes into the query as column, comma, direction, with the comma encoded: changedOn%2Cdesc.
    const sort = { colId: 'changedOn', sort: 'desc' as const };
    // A row holds title, call, method, URL, expected body, reply data and expected result, in that
    // order. The call is wrapped in a function so that nothing is injected before the row's own
    // test runs. The last two entries differ where the client reshapes the reply: the picture row
    // unwraps one member, and the change history rows move `content` and `pageNumber` into
    // `currentPage`.
    const cases: WireCase[] = [
      [
        'search',
        () =>
          TestBed.inject(PatientSearchService).search(
            new PatientSearchCriteria('Doe', 'Jane', '', '', '604', false, 20, 40),
          ),
        'POST',
        `${PATIENTS}/advancedsearch`,
        {
          lastName: 'Doe',
          firstName: 'Jane',
          phn: '',
          dob: '',
          phoneNumber: '604',
          phoneticSearch: false,
          limit: 20,
          offset: 40,
        },
        [{ id: 5 }],
        [{ id: 5 }],
      ],
      [
        'createPatient',
        () => service().createPatient(record),
        'POST',
        PATIENTS,
        { id: 5, lastName: 'Doe', phn: '9123456782' },
        { id: 5 },
        { id: 5 },
      ],
      [
        'getPatientById',
        () => service().getPatientById('5/../7'),
        'GET',
        `${PATIENTS}/5%2F..%2F7`,
        null,
        { id: 5 },
        { id: 5 },
      ],
      [
        'addPatientChartLock',
        () => service().addPatientChartLock(5, 'U2FsdGVk+/='),
        'POST',
        `${PATIENTS}/5/pin`,
        { encryptedPin: 'U2FsdGVk+/=' },
        true,
        true,
      ],
      [
        'removePatientChartLock',
        () => service().removePatientChartLock(5, 'U2FsdGVk'),
        'DELETE',
        `${PATIENTS}/5/pin`,
        { encryptedPin: 'U2FsdGVk' },
        true,
        true,
      ],
      [
        'getPatientProfilePictureByPatientId',
        () => service().getPatientProfilePictureByPatientId(5),
        'GET',
        `${PATIENTS}/5/profilepicture`,
        null,
        { profilePicture: 'data:image/png;base64,AA' },
        'data:image/png;base64,AA',
      ],
      [
        'updatePatient',
        () => service().updatePatient({ ...record, profilePicture: 'data:,x' }),
        'PUT',
        `${PATIENTS}/5`,
        { id: 5, lastName: 'Doe', phn: '9123456782' },
        { id: 5 },
        { id: 5 },
      ],
      [
        'checkPatientMSPStatus',
        () => service().checkPatientMSPStatus(5, 12),
        'PUT',
        `${BASE}/patient/rv3/teleplan/mspcoverage?patientId=5&practitionerId=12`,
        {},
        { errorMessage: 'No coverage' },
        { errorMessage: 'No coverage' },
      ],
      [
        'getPatientPrintDemographics',
        () => service().getPatientPrintDemographics([5, 9]),
        'POST',
        `${PATIENTS}/getpatientprintdemographics`,
        [5, 9],
        [{ lastName: 'Doe' }],
        [{ lastName: 'Doe' }],
      ],
      [
        'getPatientConsentInfomation',
        () => service().getPatientConsentInfomation(5),
        'GET',
        `${PATIENTS}/consent?patientId=5`,
        null,
        { consent: true },
        { consent: true },
      ],
      [
        'createPatientConsent',
        () => service().createPatientConsent({ patientId: 5 }),
        'POST',
        `${PATIENTS}/consent`,
        { patientId: 5 },
        { id: 1 },
        { id: 1 },
      ],
      [
        'getPatientSharedInformation',
        () => service().getPatientSharedInformation('P/9001'),
        'GET',
        `${PATIENTS}/patientpublics/P%2F9001/shared`,
        null,
        true,
        true,
      ],
      [
        'updatePatientAcknowledge',
        () => service().updatePatientAcknowledge(5),
        'PUT',
        `${PATIENTS}/5/acknowledgesharing`,
        {},
        { acknowledged: true },
        { acknowledged: true },
      ],
      [
        'mergePatients keeps the second id',
        () => service().mergePatients(5, 9),
        'POST',
        `${BASE}/patient/patients/merge/mergePatients/md?patientIdToKeep=9&patientIdToRemove=5`,
        {},
        'merged',
        'merged',
      ],
      ['logPatientView', () => service().logPatientView(5), 'POST', `${PATIENTS}/5/logpatientview`, {}, null, null],
      [
        'getGeneralPatientChangeHistory with a sort',
        () => service().getGeneralPatientChangeHistory(2, 5, sort),
        'GET',
        `${BASE}/patient/rv3/patientchangehistory?patientId=5&size=20&page=2&sort=changedOn%2Cdesc`,
        null,
        { content: [{ field: 'phn' }], pageable: { pageSize: 20, pageNumber: 2 }, totalElements: 41 },
        { pageSize: 20, totalElements: 41, currentPage: { content: [{ field: 'phn' }], pageNumber: 2 } },
      ],
      [
        'getGeneralPatientChangeHistory without a sort',
        () => service().getGeneralPatientChangeHistory(0, 5),
        'GET',
        `${BASE}/patient/rv3/patientchangehistory?patientId=5&size=20&page=0`,
        null,
        { content: [], pageable: { pageSize: 20, pageNumber: 0 }, totalElements: 0 },
        { pageSize: 20, totalElements: 0, currentPage: { content: [], pageNumber: 0 } },
      ],
    ];

    // it.each spreads a row into arguments; the rest parameter gathers them into a tuple again.
    // The title pattern prints just the first entry.
    it.each(cases)('%s', (...wire) => expectWireForm(bed.backend, wire));

    it('sends the search members in constructor order', () => {
      const { sent } = exchange(
        TestBed.inject(PatientSearchService).search(new PatientSearchCriteria('a', 'b', 'c', 'd', 'e', true, 1, 2)),
        [],
      );
      // Compares key lists because toEqual on two objects ignores member order. The trip through
      // JSON yields the members as they are serialised.
      expect(Object.keys(JSON.parse(JSON.stringify(sent.body)))).toEqual([
        'lastName',
        'firstName',
        'phn',
        'dob',
        'phoneNumber',
        'phoneticSearch',
        'limit',
        'offset',
      ]);
    });

    it.each([['createPatient'], ['updatePatient']] as const)('%s leaves the caller record alone', (operation) => {
      // Freezing makes a write to the caller's record throw, even one nested in `extra`. The PHN
      // has a leading blank, a tab, an inner blank and a trailing one, so trimming the ends alone
      // would not pass.
      const caller = deepFreeze({ id: 5, phn: ' 9123\t456 782 ', profilePicture: 'data:,x', extra: { kept: 1 } });
      const { sent } = exchange(service()[operation](caller as Patient), caller);
      expect(caller.phn).toBe(' 9123\t456 782 ');
      expect(caller.profilePicture).toBe('data:,x');
      expect((sent.body as Patient).phn).toBe('9123456782');
      expect((sent.body as { extra: unknown }).extra).toEqual({ kept: 1 });
      // The two operations differ here: creating sends the picture along, updating leaves the
      // member out altogether rather than sending it as undefined.
      expect('profilePicture' in (sent.body as object)).toBe(operation === 'createPatient');
    });
  });

  describe('getPatientByIdWithPin', () => {
    // Undefined and null leave the key out, while an empty text counts as given and is sent as an
    // empty value. The Base64 row matters because a bare plus in a query is commonly decoded as a
    // blank, which would change the ciphertext; it has to travel as %2B.
    it.each([
      ['no pin', undefined, ''],
      ['a null pin', null, ''],
      ['an empty pin', '', '?pin='],
      ['a pin with a blank and an ampersand', 'a b&c', '?pin=a%20b%26c'],
      ['a Base64 ciphertext', 'U2FsdGVkX1+a/b=', '?pin=U2FsdGVkX1%2Ba%2Fb%3D'],
    ])('sends %s as the pin key', (_, pin, query) => {
      const { sent } = exchange(service().getPatientByIdWithPin(9003, pin), { id: 9003 });
      // Comparing the whole URL also shows that the error handling options passed along with the
      // pin do not leak into the query.
      expect(sent.urlWithParams).toBe(`${PATIENTS}/withpin/9003${query}`);
    });

    it('hands a wrong PIN to the caller as a BackendError with no toast', () => {
      const seen = outcome(service().getPatientByIdWithPin(9003, 'x'));
      // No status is given, so the reply goes out as 200: the error is recognised by the envelope
      // in the body, not by the HTTP status.
      bed.backend
        .expectOne(() => true)
        .flush(errorEnvelope(PatientService.PATIENT_ERRORS.getPatientInvalidPin, 'The PIN is wrong'));
      expect(seen.error).toBeInstanceOf(BackendError);
      expect(seen.error).toMatchObject({ code: 'Patient-Patient-332', message: 'The PIN is wrong' });
      expect(bed.toastr.error).not.toHaveBeenCalled();
      expect(bed.toastr.warning).not.toHaveBeenCalled();
    });

    it('toasts any other code as usual', () => {
      // Keeps console.error output of this failure path out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = outcome(service().getPatientByIdWithPin(9003, 'x'));
      bed.backend.expectOne(() => true).flush(errorEnvelope('Patient-Patient-500'));
      // This code is not among those the call reserves for its caller, so the error takes the
      // general way: an ApiError carrying the code, plus one toast.
      expect(seen.error).toEqual(new ApiError('', '', 'Patient-Patient-500'));
      expect(bed.toastr.error).toHaveBeenCalledTimes(1);
    });
  });

  // Guards the lazy behaviour of the clients: calling a method only builds the request, and two
  // subscriptions mean two requests, with no sharing or caching in between.
  it('sends nothing until listened to, and again for a second listener', () => {
    const call = service().getPatientById(5);
    bed.backend.expectNone(() => true);
    call.subscribe();
    call.subscribe();
    // match also takes both requests off the backend's list of open ones, so they need no reply.
    expect(bed.backend.match(() => true)).toHaveLength(2);
  });
});

describe('PatientSearchCriteria.equals', () => {
  // Varies just the offset and the PHN. The default for `phn` applies to undefined alone, so the
  // null passed below really reaches the constructor.
  const criteria = (offset: number, phn = '') => new PatientSearchCriteria('Doe', '', phn, '', '', false, 20, offset);
  // Equality is strict about kinds of emptiness: '' and null differ. A null argument gives false
  // instead of throwing.
  it.each([
    ['the same members', criteria(0), true],
    ['another offset', criteria(20), false],
    ['an empty text against null', criteria(0, null as unknown as string), false],
    ['nothing', null, false],
  ])('against %s is %s', (_, other, equal) => {
    expect(criteria(0).equals(other)).toBe(equal);
  });
});
