/*
 * Checks the preferences service against a fake HTTP backend: the address and method of the
 * requests, the bodies of saves, and the values that come out of the envelope. Each test
 * subscribes first, which sends the requests, then answers them by hand and compares what was
 * received. The answers arrive synchronously on flush, so no test has to wait.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, restTestBed } from '@qorvane/core/testing';
import { UserPreferenceCategory } from './user-preference-category';
import { UserPreferenceName } from './user-preference-name';
import { UserPreferencesService } from './user-preferences.service';

const USER = `${BASE}/user`;
/**
 * Shared by the dosing tests; they spread it into copies and never change it, so the order of
 * tests does not matter.
 */
const reconcile = {
  id: 4,
  category: UserPreferenceCategory.PRESCRIPTION,
  name: UserPreferenceName.RECONCILE_WITH_DEFAULTS,
  value: true,
};

describe('UserPreferencesService', () => {
  let service: UserPreferencesService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // The module address must be in place before a request is built; with "/user" the addresses
    // start with the USER constant above.
    Object.assign(Environment, { BACKEND_USER_MODULE_URL: '/user' });
    service = TestBed.inject(UserPreferencesService);
  });
  afterEach(() => {
    bed.done();
    vi.restoreAllMocks();
  });

  it('reads a category under "/user/"', () => {
    const todo = [{ id: 1, category: 'TODO', name: 'TODO_DEFAULT_RECIPIENT', value: 'mreyes' }];
    let received: unknown;
    service.getUserPreferencesByCategory(UserPreferenceCategory.TODO).subscribe((list) => (received = list));
    bed.backend.expectOne({ method: 'GET', url: `${USER}/rv3/user/preferences/TODO` }).flush({ data: todo });
    expect(received).toEqual(todo);
  });

  // The body must be an array even for one record. The reply carries an id the request lacked,
  // which shows that the yielded list is the server's and not the one passed in.
  it('saves a single FAX preference as a list and yields the saved list', () => {
    const fax = { category: 'FAX', name: UserPreferenceName.FAX_INCLUDE_PATIENT_DEMOGRAPHICS, value: false };
    let received: unknown;
    service.updateUserPreferencesByCategory(UserPreferenceCategory.FAX, [fax]).subscribe((list) => (received = list));
    const request = bed.backend.expectOne({ method: 'PUT', url: `${USER}/rv3/user/preferences/FAX` });
    expect(request.request.body).toEqual([fax]);
    request.flush({ data: [{ ...fax, id: 9 }] });
    expect(received).toEqual([{ ...fax, id: 9 }]);
  });

  // The calls are wrapped in arrow functions because the table is built before beforeEach has
  // assigned `service`; a direct call here would find it undefined.
  it.each([
    [
      'getMedicationLetterPreferences',
      () => service.getMedicationLetterPreferences(101),
      `${USER}/rv3/users/101/preferences/medication-letter`,
    ],
    [
      'getPrintDaysheetPreferences',
      () => service.getPrintDaysheetPreferences(),
      `${USER}/rv3/user/preferences/printdaysheet`,
    ],
    [
      'getDefaultClaimFieldsPreference',
      () => service.getDefaultClaimFieldsPreference(),
      `${USER}/rv3/user/preferences/claim-default`,
    ],
  ])('%s reads its record', (_, call, url) => {
    let received: unknown;
    call().subscribe((record) => (received = record));
    bed.backend.expectOne({ method: 'GET', url }).flush({ data: { font: 'Arial' } });
    expect(received).toEqual({ font: 'Arial' });
  });

  // Three cases: the matching preference is picked from among others, a list without it gives
  // null, and a null list gives null too.
  it.each([
    [[reconcile, { ...reconcile, name: 'OTHER' }], reconcile],
    [[{ ...reconcile, name: 'OTHER' }], null],
    [null, null],
  ])('joins the dosing record with its reconcile preference (%#)', (prescription, reconcileWithDefaults) => {
    let received: unknown;
    service.getDefaultDosingPreferences(101).subscribe((record) => (received = record));
    bed.backend
      .expectOne(`${USER}/rv3/users/101/preferences/medication-default-dosing`)
      .flush({ data: { dose: 'qd' } });
    // Nothing is emitted after the dosing reply alone; the joined record appears only once this
    // second reply is in.
    bed.backend.expectOne(`${USER}/rv3/user/preferences/PRESCRIPTION`).flush({ data: prescription });
    expect(received).toEqual({ dose: 'qd', reconcileWithDefaults });
  });

  it('saves dosing and its reconcile preference together and yields the saved pair', () => {
    let received: unknown;
    service
      .updateDefaultDosingPreferences(101, { dose: 'bid', reconcileWithDefaults: reconcile })
      .subscribe((r) => (received = r));
    const dosing = bed.backend.expectOne({
      method: 'PUT',
      url: `${USER}/rv3/users/101/preferences/medication-default-dosing`,
    });
    const category = bed.backend.expectOne({ method: 'PUT', url: `${USER}/rv3/user/preferences/PRESCRIPTION` });
    // The dosing body still contains the reconcile preference, which is also sent on its own as a
    // list of one.
    expect(dosing.request.body).toEqual({ dose: 'bid', reconcileWithDefaults: reconcile });
    expect(category.request.body).toEqual([reconcile]);
    // Answered in the opposite order to the calls: the results must still land in their own
    // places. The changed value `false` proves that the saved preference is returned rather than
    // the one submitted.
    category.flush({ data: [{ ...reconcile, value: false }] });
    dosing.flush({ data: { dose: 'bid', id: 3 } });
    expect(received).toEqual({ dose: 'bid', id: 3, reconcileWithDefaults: { ...reconcile, value: false } });
  });

  it('fails the pair when one request fails and drops the other', () => {
    // Silences console.error for this test; afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: unknown;
    service.getDefaultDosingPreferences(101).subscribe({ error: (error) => (failure = error) });
    // The dosing request is matched but left unanswered, so that it is still pending when the
    // other one fails and its cancellation can be seen.
    const dosing = bed.backend.expectOne(`${USER}/rv3/users/101/preferences/medication-default-dosing`);
    bed.backend
      .expectOne(`${USER}/rv3/user/preferences/PRESCRIPTION`)
      .flush(null, { status: 500, statusText: 'Error' });
    expect(failure).toMatchObject({ code: '500' });
    expect(dosing.cancelled).toBe(true);
  });
});
