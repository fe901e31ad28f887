/*
 * Runs the facade against a real store with a stubbed patient service, so each test covers the way
 * from operation through reducer to stream. Values are collected synchronously and compared as
 * whole sequences, which also catches an emission too many. State starts afresh for each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { LoginUserSuccess } from '@qorvane/auth';
import { UpdateTabExtras } from '@qorvane/core';
import { facadeTestImports } from '../testing/patient-store';
import { Patient, PatientDocument, PatientService } from '@qorvane/data';
import { NEVER, of, Subscription } from 'rxjs';
import { PatientFacade } from './patient.facade';
import { PatientModule } from './patient.module';
import { DeletePatientFileFail, DeletePatientFileSuccess } from './patient-files/patient-files.actions';

const doe = { id: 5, lastName: 'Doe', firstName: 'Jane' } as Patient;

describe('PatientFacade', () => {
  let facade: PatientFacade;
  let store: Store;
  let subscriptions: Subscription;

  // The stub answers a load synchronously, so its result is in the store when the call returns.
  // Creation never answers, which keeps its flag raised for as long as a test looks.
  beforeEach(() => {
    subscriptions = new Subscription();
    TestBed.configureTestingModule({
      imports: facadeTestImports(),
      providers: [
        provideRouter([]),
        { provide: PatientService, useValue: { getPatientById: () => of(doe), createPatient: () => NEVER } },
      ],
    });
    facade = TestBed.inject(PatientFacade);
    store = TestBed.inject(Store);
  });
  afterEach(() => subscriptions.unsubscribe());

  // Collects values from the moment of subscribing, the current one included for store streams.
  // Subscriptions end after each test.
  function follow<T>(stream: { subscribe: (next: (value: T) => void) => Subscription }): T[] {
    const values: T[] = [];
    subscriptions.add(stream.subscribe((value) => values.push(value)));
    return values;
  }

  it('is one instance, also through the module', () => {
    expect(TestBed.inject(PatientModule)).toBeTruthy();
    expect(TestBed.inject(PatientFacade)).toBe(facade);
  });

  it('yields the selected patient once it is both loaded and named in the tab', () => {
    const selected = follow(facade.selectedPatient$);
    facade.getPatientById(5);
    // Loading alone changes nothing here, because no tab names patient 5 yet.
    expect(selected).toEqual([null]);
    store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: 5 } }));
    // One new value for one tab change: the stream does not repeat equal values.
    expect(selected).toHaveLength(2);
    expect(selected[1]).toMatchObject({ id: 5, formattedName: 'Doe, Jane', pin: null });

    // The tab lets go of the patient before the record is removed.
    store.dispatch(new UpdateTabExtras({ tabExtras: { patientId: null } }));
    facade.removeLoadedPatientState(5);
    expect(selected.at(-1)).toBeNull();
  });

  // The request is still pending at this point, so true comes from the dispatch and not from an
  // answer.
  it('shows a raised flag as soon as the operation returns', () => {
    const creating = follow(facade.creatingPatient$);
    facade.createPatient({ lastName: 'New' } as Patient);
    expect(creating).toEqual([false, true]);
  });

  // Subscribing after the load leaves one value in each list; a second one would reveal a change.
  it('changes no stream on "remove all loaded patients"', () => {
    facade.getPatientById(5);
    const loaded = follow(facade.loadedPatients$);
    const loading = follow(facade.loadingPatient$);
    facade.removeAllLoadedPatientStates({ any: 'argument' });
    expect(loaded).toEqual([{ 5: doe }]);
    expect(loading).toEqual([false]);
  });

  it('tells each deletion of one document apart by its request, deleted or not', () => {
    // Must subscribe before the dispatches, since this stream does not replay past actions.
    const deletions = follow(facade.patientFileDeletions$);
    const record = (id: number) => ({ id, folderId: 3 }) as PatientDocument;
    store.dispatch(new DeletePatientFileFail({ patientId: 5, file: record(12) }));
    store.dispatch(new DeletePatientFileSuccess({ patientId: 7, file: record(14) }));
    expect(deletions).toEqual([
      { patientId: 5, file: record(12), deleted: false },
      { patientId: 7, file: record(14), deleted: true },
    ]);
  });

  // The error is null from the start, so clearing it again emits nothing.
  it('clears the MSP error and warning with null', () => {
    const errors = follow(facade.checkMSPError$);
    facade.clearMSPError();
    facade.clearMSPWarning();
    expect(errors).toEqual([null]);
  });

  // The patient is added for user 101 before anyone signs in. The early subscriber therefore sees
  // null, then the list at sign-in, then null after the clear.
  it('yields the most recent patients of the signed-in user only: null before sign-in and after a clear', () => {
    // Makes a new subscription when called, to show that a latecomer gets the current list at
    // once.
    const late = () => follow(facade.mostRecentPatients$);
    const early = follow(facade.mostRecentPatients$);
    facade.selectSearchedPatient(doe, 101);
    store.dispatch(new LoginUserSuccess({ id: 101, username: 'mreyes' } as never));
    expect(late()).toEqual([[doe]]);
    facade.clearMostRecentPatients(101);
    expect(early).toEqual([null, [doe], null]);
  });
});
