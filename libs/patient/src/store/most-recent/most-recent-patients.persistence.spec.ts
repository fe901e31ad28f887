/*
 * Follows the most recent patients through local storage: a pick made through the facade is
 * written, a restarted application reads it back, and a sign-out empties it. The real
 * PatientModule runs with the meta reducers that link store and storage, while both storages are
 * in memory.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { APP_LOCAL_STORAGE, APP_SESSION_STORAGE, AUTH_ACTION_TYPES } from '@qorvane/core';
import { provideStoreMetaReducers } from '@qorvane/core/testing';
import { MemoryStorage, strictStoreImports } from '@qorvane/core/testing';
import { Patient, PatientService } from '@qorvane/data';
import { firstValueFrom } from 'rxjs';
import { PatientFacade } from '../patient.facade';
import { PatientModule } from '../patient.module';
import { MostRecentPatientsSelectors } from './most-recent-patients.selectors';

const KEY = 'qorvaneMDDesktop-patient';
const SIGNED_OUT = '[Test] Navigate to Login Success';
const doe = { id: 5, lastName: 'Doe', dob: new Date(Date.UTC(1980, 1, 29)) } as Patient;

describe('most recent patients in storage', () => {
  let local: MemoryStorage;

  // Acts as an application start: the injector is rebuilt and session storage is new, but local is
  // kept, so a second call within a test finds what the first one wrote.
  function start() {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [
        provideStoreMetaReducers(),
        {
          provide: AUTH_ACTION_TYPES,
          useValue: { clearAuthenticationState: '[Test] Clear', navigateToLoginSuccess: SIGNED_OUT },
        },
        { provide: APP_LOCAL_STORAGE, useValue: local },
        { provide: APP_SESSION_STORAGE, useValue: new MemoryStorage() },
        { provide: PatientService, useValue: {} },
      ],
    });
    return TestBed.inject(Store);
  }

  beforeEach(() => (local = new MemoryStorage()));

  it('stores the lists alone after a pick, and brings them back with their dates after a restart', async () => {
    start();
    TestBed.inject(PatientFacade).selectSearchedPatient(doe, 101);
    // An exact comparison, so other parts of the patient state must not be stored. JSON has no
    // dates, hence dob is a string here.
    expect(local.read(KEY)).toEqual({
      mostRecentPatients: {
        ids: [101],
        entities: { 101: { userId: 101, patients: [{ id: 5, lastName: 'Doe', dob: '1980-02-29T00:00:00.000Z' }] } },
      },
    });

    const restarted = start();
    const lists = await firstValueFrom(restarted.select(MostRecentPatientsSelectors.getAllMostRecentPatients));
    // Matching doe means that dob is a Date again and not the stored string.
    expect(lists[101]?.patients).toEqual([doe]);
  });

  // The key stays in storage with empty lists; it is not removed.
  it('stores the empty collection after a sign-out', () => {
    const store = start();
    TestBed.inject(PatientFacade).selectSearchedPatient(doe, 101);
    store.dispatch({ type: SIGNED_OUT });
    expect(local.read(KEY)).toEqual({ mostRecentPatients: { ids: [], entities: {} } });
  });
});
