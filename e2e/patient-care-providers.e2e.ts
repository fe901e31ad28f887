/*
 * Runs the loading and editing of a patient's care providers, and the doctor, facility and person
 * directories, end to end. The tests call the facade or a service, then read the outcome from the
 * store's selectors, the toast log and the sandbox's requests and records. One injector, one store
 * and one sandbox serve the whole suite, so state carries over and tests take a baseline first
 * where they compare with what was there. Changes made through the facade are not awaited
 * directly; the tests wait on store state instead. The bare import stands first because modules
 * are evaluated in import order.
 */
import './support/node-angular';
import { EnvironmentInjector } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, Subscription } from 'rxjs';
import {
  CareProviderKind,
  CareProviderSearchService,
  CareProviderService,
  type Doctor,
  DoctorEditService,
  DoctorSearchService,
  type Facility,
  FacilitySearchCriteria,
  type MdCareProvider,
} from '@qorvane/data';
import { PatientFacade } from '@qorvane/patient';
import {
  PatientCareProvidersActionTypes,
  PatientCareProvidersEffects,
  PatientCareProvidersSelectors,
} from '@qorvane/patient/testing';
import { ToastLog, until } from './support/node-angular';
import { patientStoreAgainstSandbox } from './support/patient-store-peer';
import { useSandbox } from './support/sandbox';

const PATIENT = 9001;
/**
 * Base path of the patient's links, here ending in patients/9001/cps. The failure test appends
 * /people to it to single out one of the list reads.
 */
const LINKS = `/backend/patient/rv3/patients/${PATIENT}/cps`;

// The care-providers part of the patient store and the doctor look-up, with the real clients and
// interceptors against the sandbox.
describe('care providers through the store against the sandbox', () => {
  const sandbox = useSandbox();
  let peer: Awaited<ReturnType<typeof patientStoreAgainstSandbox>>;
  let injector: EnvironmentInjector;
  let toasts: ToastLog;
  let facade: PatientFacade;
  let store: Store;
  // Gathers the load-failure actions themselves, because the store's loadError flag cannot show
  // whether a failure was reported once or several times.
  let failedLoads: unknown[];
  let subscription: Subscription;

  const entries = () => store.select(PatientCareProvidersSelectors.getAllCareProviders);
  // Compares with exactly false, so an entry that does not exist yet, whose isLoading reads as
  // undefined, keeps the wait going. An entry already loaded earlier passes at once, so start the
  // new load before calling this.
  const loaded = async (patientId: number) =>
    (await until(entries(), (all) => all[patientId]?.isLoading === false))[patientId];
  const reload = async (patientId: number) => {
    facade.getPatientCareProviders(patientId);
    return loaded(patientId);
  };
  // A patient is settled when no value in its saveMap is truthy. A missing entry or an empty map
  // passes immediately, since every on an empty list is true, so call this after the changes have
  // been dispatched.
  const settled = (patientId: number) =>
    until(entries(), (all) => Object.values(all[patientId]?.saveMap ?? {}).every((saving) => !saving));

  beforeAll(async () => {
    peer = await patientStoreAgainstSandbox(sandbox, [PatientCareProvidersEffects]);
    ({ injector, toasts } = peer);
    facade = injector.get(PatientFacade);
    store = injector.get(Store);
    failedLoads = [];
    // Subscribed before any test starts a load, because the action stream does not replay earlier
    // actions to a late subscriber.
    subscription = injector
      .get(Actions)
      .pipe(ofType(PatientCareProvidersActionTypes.GetPatientCareProvidersFail))
      .subscribe((action) => failedLoads.push(action));
  });
  afterAll(async () => {
    subscription.unsubscribe();
    injector.destroy();
  });

  it("loads a seeded patient's providers, and a patient without any as three empty lists", async () => {
    // Both loads are started before either is awaited, so two patients are under way together and
    // the results must land under their own ids.
    facade.getPatientCareProviders(PATIENT);
    facade.getPatientCareProviders(9002);
    const seeded = (await loaded(PATIENT))?.careProviders;
    expect(seeded?.mds.map((md) => [md.doctorNumber, md.name, md.doNotIncludeGeneral])).toEqual([
      ['10001', 'Abara, Amara', false],
      ['10007', 'Bergstrom, Bennett', true],
    ]);
    expect([seeded?.facilities.map((each) => each.facilityId), seeded?.people.map((each) => each.personId)]).toEqual([
      [503],
      [601],
    ]);
    expect((await loaded(9002))?.careProviders).toEqual({ facilities: [], mds: [], people: [] });
    const patient = (sandbox.store.patients as { id: number; additionalInfo?: object }[]).find((p) => p.id === PATIENT);
    // The sandbox's records carry every member the record forms write.
    expect(patient?.additionalInfo).toMatchObject({ familyMd: '10001', referringMd: '10007' });
  });

  it('adds, edits and removes links, and a reload shows what the sandbox holds', async () => {
    // Takes a fresh baseline, whose first facility supplies the complete link that the edit below
    // changes.
    const before = (await reload(PATIENT))?.careProviders;
    facade.addMDCareProvider({
      patientId: PATIENT,
      doctorNumber: '10002',
      description: 'Cardiology',
      doNotIncludeGeneral: true,
    });
    // Spreading the loaded link keeps its ids and changes just the description. The add, the edit
    // and the removal go out without a wait in between, so their saves may overlap.
    facade.editFacilityCareProvider({ ...before!.facilities[0], description: 'Physio, twice weekly' });
    facade.removePersonCareProvider(PATIENT, 601);
    await settled(PATIENT);
    // Read before the reload, so this is the state the store reached by applying the three
    // changes. Comparing it with the reloaded lists shows whether store and sandbox agree.
    const saved = (await firstValueFrom(entries()))[PATIENT]?.careProviders;
    const afterReload = (await reload(PATIENT))?.careProviders;
    expect(afterReload).toEqual(saved);
    // No name was passed when adding, so finding one here shows that the link was completed from
    // the doctor number. The use of at(-1) also fixes the place of an added link: last.
    expect(afterReload?.mds.at(-1)).toMatchObject<Partial<MdCareProvider>>({
      doctorNumber: '10002',
      name: 'Abara, Bennett',
      description: 'Cardiology',
      doNotIncludeGeneral: true,
    });
    expect(afterReload?.facilities.map((each) => each.description)).toEqual(['Physio, twice weekly']);
    expect(afterReload?.people).toEqual([]);
    expect(toasts).toEqual({ warning: [], error: [] });
  });

  it('fails a load once when one of the three list reads fails, keeping the lists held before', async () => {
    const before = (await reload(PATIENT))?.careProviders;
    const failuresBefore = failedLoads.length;
    // Only the people read is set to answer 500, so the failure of a single list has to fail the
    // load as a whole.
    sandbox.nextCall.add({ method: 'GET', path: `${LINKS}/people`, status: 500 });
    facade.getPatientCareProviders(PATIENT);
    const failed = (await until(entries(), (all) => all[PATIENT]?.loadError === true))[PATIENT];
    expect(failed?.careProviders).toEqual(before);
    // The other two reads have been answered, or given up, by now.
    await peer.requestsSettled();
    // Counted as a difference because failedLoads grows over the whole suite.
    expect(failedLoads.length - failuresBefore).toBe(1);
  });

  it('gives find the text for an unknown doctor number with no toast, and an empty result for a number without a record', async () => {
    const doctors = injector.get(DoctorSearchService);
    const toastsBefore = toasts.error.length + toasts.warning.length;
    // The rejection is a plain string and not an Error, so toBe compares the text itself.
    await expect(firstValueFrom(doctors.find('00000'))).rejects.toBe('Failed to load doctor : 00000');
    expect(toasts.error.length + toasts.warning.length).toBe(toastsBefore);
    // This number resolves to null where '00000' rejects, so a caller of find has to handle both
    // outcomes.
    expect(await firstValueFrom(doctors.find(99999))).toBeNull();
    expect(await firstValueFrom(doctors.find(10001))).toMatchObject({ lastName: 'Abara', firstName: 'Amara' });
    // Lists the look-ups of 10001 made so far. The same list after the next find shows that the
    // string form was answered without a new request.
    const lookups = sandbox.requests.filter((request) => request.path.includes('/doctors/doctorNumber/10001'));
    await firstValueFrom(doctors.find('10001'));
    expect(sandbox.requests.filter((request) => request.path.includes('/doctors/doctorNumber/10001'))).toEqual(lookups);
  });

  it('pages through the facility directory: the second page holds the rest', async () => {
    const search = injector.get(CareProviderSearchService);
    // The seventh argument is the page, counted from 0. With 45 facilities at 30 a page, page 1 is
    // the second and holds the remaining 45 - 30 = 15.
    const criteria = new FacilitySearchCriteria(undefined, undefined, undefined, undefined, undefined, undefined, 1, {
      colId: 'name',
      sort: 'asc',
    });
    const page = await firstValueFrom(search.findFacilities(criteria));
    expect([page.totalElements, page.pageSize, page.currentPage.pageNumber, page.currentPage.content.length]).toEqual([
      45, 30, 1, 15,
    ]);
    // Compares the names with a sorted copy of themselves, which proves the order within this page
    // but not across pages.
    expect(page.currentPage.content.map((facility) => facility.name)).toEqual(
      [...page.currentPage.content.map((facility) => facility.name)].sort((a, b) => a.localeCompare(b)),
    );
    const filtered = await firstValueFrom(search.findFacilities(new FacilitySearchCriteria('HARBOUR')));
    expect(filtered.totalElements).toBe(5);
  });

  it('saves directory records: a new doctor is found without a look-up, facilities and people as institutions', async () => {
    const edits = injector.get(DoctorEditService);
    // The number contains a space and a slash, characters that need escaping wherever it becomes
    // part of a URL path.
    const added = await firstValueFrom(
      edits.add({ doctorNumber: '77 12/3', lastName: 'Quist', firstName: 'Ada' } as Doctor),
    );
    const edited = await firstValueFrom(edits.edit({ ...added, city: 'Delta' }));
    const requestsBefore = sandbox.requests.length;
    // The answer must be the edited record, city included, while the request count stays the same,
    // so an edit has to reach whatever find answers from.
    expect(await firstValueFrom(injector.get(DoctorSearchService).find('77 12/3'))).toEqual(edited);
    expect(sandbox.requests.length).toBe(requestsBefore);
    await firstValueFrom(edits.delete(added.id));

    const directory = injector.get(CareProviderService);
    const search = injector.get(CareProviderSearchService);
    const facility = await firstValueFrom(
      directory.addFacility({ name: 'Delta Sleep Lab', fax: '6045550000' } as Facility),
    );
    await firstValueFrom(directory.editFacility({ ...facility, alias: 'DSL' }));
    expect(await firstValueFrom(search.getFacilityById(facility.id))).toMatchObject({
      name: 'Delta Sleep Lab',
      alias: 'DSL',
    });
    // The same method serves both kinds: the facility comes back with a facilityId, and 601 below
    // comes back as a person with a personId. The recordType tells a caller which of the two to
    // read.
    expect(await firstValueFrom(search.getInstitutionById(facility.id))).toMatchObject({
      recordType: CareProviderKind.INSTITUTION,
      facilityId: facility.id,
      name: 'Delta Sleep Lab',
    });
    expect(await firstValueFrom(search.getInstitutionById(601))).toMatchObject({
      recordType: CareProviderKind.PERSON,
      personId: 601,
      name: 'Lindgren, Maja',
    });
    await firstValueFrom(directory.deleteFacility(facility.id));
    // Accepts any truthy rejection value; what matters is that the deleted facility can no longer
    // be read.
    await expect(firstValueFrom(search.getFacilityById(facility.id))).rejects.toBeTruthy();
  });
});
