/*
 * Signs in to the sandbox, builds an injector around the patient module and the app's
 * interceptors, then drives the patient facade and watches its observables. A test typically
 * starts a load or a change and waits until the matching stream shows the expected state, with the
 * lab preview read straight from its service. The environment and the session token have to be
 * ready before the injector is built. Injector, store and toast log are shared by the suite.
 */
import './support/node-angular';
import { EnvironmentInjector, ErrorHandler, importProvidersFrom } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { format, subDays } from 'date-fns';
import { resolveObjectURL } from 'node:buffer';
import { BehaviorSubject, firstValueFrom, NEVER } from 'rxjs';
import { Environment, provideAppInterceptors, SESSION_TOKEN_SOURCE, UpdateTabExtras } from '@qorvane/core';
import { PAGE_RELOAD, TAB_FEATURE_KEY, tabReducer } from '@qorvane/core/testing';
import { LabService } from '@qorvane/data';
import { PatientFacade, PatientModule } from '@qorvane/patient';
import { PAGE_STORAGE_EVENTS } from '@qorvane/patient/testing';
import { buildEnvironment } from '../tools/emr-sandbox/environment.mjs';
import { nodeInjector, ToastLog, until } from './support/node-angular';
import { useSandbox } from './support/sandbox';
import { sandboxSession } from './support/sandbox-session';

const PATIENT = 9001;

// The patient store's labs, clinical data and vitals through the real clients and interceptors against the sandbox.
describe('clinical records through the patient store against the sandbox', () => {
  const sandbox = useSandbox();
  let injector: EnvironmentInjector;
  let toasts: ToastLog;
  let facade: PatientFacade;

  beforeAll(async () => {
    // Changes the shared Environment object in place, so code that already imported it sees the
    // sandbox's address. It comes first so that nothing built below can read the earlier values.
    Object.assign(Environment, buildEnvironment(sandbox.url, 'demo'));
    const token = await sandboxSession(sandbox);
    // The token sits in a BehaviorSubject so that a subscriber gets it at once. Page reloads do
    // nothing and storage events never arrive, which keeps both from disturbing a test. The empty
    // root store and root effects are needed because the tab and patient features register
    // themselves on top of them.
    ({ injector, toasts } = nodeInjector([
      provideAppInterceptors(),
      { provide: SESSION_TOKEN_SOURCE, useValue: new BehaviorSubject(token) },
      { provide: PAGE_RELOAD, useValue: () => undefined },
      { provide: ErrorHandler, useValue: new ErrorHandler() },
      { provide: PAGE_STORAGE_EVENTS, useValue: NEVER },
      // No dialog is open here: the handlers find none to close.
      { provide: MatDialog, useValue: { openDialogs: [] } },
      importProvidersFrom(
        StoreModule.forRoot({}),
        StoreModule.forFeature(TAB_FEATURE_KEY, tabReducer),
        EffectsModule.forRoot([]),
        PatientModule,
      ),
    ]));
    facade = injector.get(PatientFacade);
    // Dispatched before the first test, so the tab state already names the patient when the loads
    // begin.
    injector.get(Store).dispatch(new UpdateTabExtras({ tabExtras: { patientId: PATIENT } }));
  });
  afterAll(() => injector.destroy());
  // Nothing here clears the log between tests, so a toast shown in one test would also fail the
  // ones after it. The rejected preview of the damaged report has to stay silent too.
  afterEach(() => expect(toasts).toEqual({ warning: [], error: [] }));

  it("shows the patient's labs newest first, the higher id first on one day", async () => {
    facade.getPatientLabs(PATIENT);
    const labs = await until(facade.labs$, (shown) => (shown?.length ?? 0) > 0);
    // Labs 7302 and 7301 share 2 May, so the higher id leads. 7303 still stands before 7304,
    // because the date is compared first.
    expect(labs?.map((lab) => [lab.id, format(lab.dateReceived as Date, 'yyyy-MM-dd')])).toEqual([
      [7305, '2024-05-10'],
      [7302, '2024-05-02'],
      [7301, '2024-05-02'],
      [7303, '2024-03-18'],
      [7304, '2024-01-09'],
    ]);
    expect(await firstValueFrom(facade.isLoadingLabs$)).toBe(false);
  });

  it('asks for a 30-day comparison in local calendar days', async () => {
    facade.getCompareLabs(PATIENT, 30);
    const compared = await until(facade.comparedLabs$, (shown) => !!shown);
    const today = new Date();
    // The expected days are formatted in local time; taken from UTC they could be a day off near
    // midnight. For example, 30 days before 31 March gives a start date of 1 March. The query
    // carries the patient id as a string although a number was passed.
    expect(compared).toEqual({
      query: {
        patientId: String(PATIENT),
        startDate: format(subDays(today, 30), 'yyyy-MM-dd'),
        endDate: format(today, 'yyyy-MM-dd'),
      },
      labIds: [],
    });
  });

  it("gives an address holding exactly the seeded PDF's bytes, and fails a damaged report", async () => {
    const labs = injector.get(LabService);
    const address = await firstValueFrom(labs.getLabPreview(7301));
    // Looks up the Blob behind the object URL directly in Node, without a request. The result is
    // undefined for an address that is not registered, hence the optional access on the next line.
    const blob = resolveObjectURL(address);
    expect(blob?.type).toBe('application/pdf');
    const bytes = Buffer.from(await (blob as Blob).arrayBuffer());
    const seeded = Buffer.from(sandbox.store.labPreviews.pdfBase64 as string, 'base64');
    // Checks the PDF signature on its own, so that two equal but wrong byte sequences could not
    // pass the comparison below.
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(bytes.equals(seeded)).toBe(true);

    await expect(firstValueFrom(labs.getLabPreview(7304))).rejects.toThrow();
  });

  it('adds, edits and deletes an examination, applying each answer', async () => {
    facade.getPatientClinicalData(PATIENT);
    // Gives undefined for a null entry, which can never equal an expected list of ids.
    const ids = (entry: { examinations: { id?: unknown }[] } | null) => entry?.examinations.map((each) => each.id);
    expect(ids(await until(facade.patientClinicalData$, (entry) => !!entry))).toEqual([501, 502]);

    // The examination goes out without an id. The edit and the delete below need the one it
    // receives, so the test first waits for the list to reach three entries.
    facade.addPatientClinicalData([{ examinationId: 4, data: '64', indications: [] }], PATIENT, 12);
    const added = await until(facade.patientClinicalData$, (entry) => entry?.examinations.length === 3);
    const created = added?.examinations[2];
    expect(created).toMatchObject({ examinationId: 4, data: '64', patientId: PATIENT, practitionerId: 12 });

    facade.editPatientClinicalData({ ...created, data: '66' }, PATIENT, 12);
    // Waits for the new value at index 2, so the edit has to replace the entry in its place and
    // not append another.
    const edited = await until(facade.patientClinicalData$, (entry) => entry?.examinations[2]?.['data'] === '66');
    expect(ids(edited)).toEqual([501, 502, created?.id]);

    facade.deletePatientClinicalData(created?.id as number, PATIENT);
    expect(ids(await until(facade.patientClinicalData$, (entry) => entry?.examinations.length === 2))).toEqual([
      501, 502,
    ]);
    expect(await firstValueFrom(facade.isUpdatingClinicalData$)).toBe(false);
  });

  it('adds, edits and deletes a vital, applying each answer', async () => {
    facade.getPatientVitals(PATIENT);
    const ids = (vitals: { id?: unknown }[] | null) => vitals?.map((each) => each.id);
    expect(ids(await until(facade.patientVitals$, (vitals) => !!vitals))).toEqual([801, 802]);

    facade.addPatientVital(PATIENT, { patientId: PATIENT, visitDate: '2024-04-01', weight: 81 });
    const added = await until(facade.patientVitals$, (vitals) => vitals?.length === 3);
    const created = added?.find((each) => each['weight'] === 81);
    // The visit of 1 April lands between 801 and 802, and moving it to 1 June below brings it to
    // the front, as a list with the latest visit first requires.
    expect(ids(added)).toEqual([801, created?.id, 802]);
    // Months count from 0 in this constructor, so 3 is April. The expected value is local
    // midnight, whereas parsing the bare date string with new Date would give midnight UTC.
    expect(created?.visitDate).toEqual(new Date(2024, 3, 1));

    facade.editPatientVital(PATIENT, { id: created?.id, patientId: PATIENT, visitDate: '2024-06-01', weight: 80 });
    // Looks for the new weight in first place, so the wait ends when both the value and the
    // changed order have arrived.
    const edited = await until(facade.patientVitals$, (vitals) => vitals?.[0]?.['weight'] === 80);
    expect(ids(edited)).toEqual([created?.id, 801, 802]);

    facade.deletePatientVital(PATIENT, created?.id as number);
    expect(ids(await until(facade.patientVitals$, (vitals) => vitals?.length === 2))).toEqual([801, 802]);
    expect(await firstValueFrom(facade.updatingVital$)).toBe(false);

    // 101 is a user's id and not a patient's, as the path checked below shows. Two units are sent,
    // but the stream carries just the one for the physical exam.
    facade.editPatientVitalUnit(101, { unitPhysicalExam: 'IMPERIAL', unitTemperature: 'FAHRENHEIT' });
    expect(await until(facade.patientVitalUnit$, (unit) => unit !== null)).toBe('IMPERIAL');
    facade.getPatientVitalUnit(101);
    await until(facade.patientVitalUnit$, (unit) => unit === 'IMPERIAL');
    expect(sandbox.requests.at(-1)?.path).toBe('/backend/user/rv3/users/101/preferences/unit-default');
  });
});
