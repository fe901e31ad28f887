/*
 * Runs PatientFacade against a real store with a stubbed CareProviderService, so a facade call
 * passes through actions, effects, reducer and selectors before a stream emits. The stubs answer
 * synchronously or never, which lets the tests compare collected values without waiting. Which
 * patient the streams show is set by dispatching UpdateTabExtras.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { UpdateTabExtras } from '@qorvane/core';
import { facadeTestImports } from '../../../testing/patient-store';
import { CareProviderService, FacilityCareProvider, MdCareProvider, PatientCareProviders } from '@qorvane/data';
import { NEVER, of, Subscription, throwError } from 'rxjs';
import { PatientFacade } from '../../patient.facade';

const md = (doctorNumber: string, name = 'Ito, Amara') => ({ patientId: 5, doctorNumber, name }) as MdCareProvider;
const loaded: PatientCareProviders = { facilities: [], mds: [md('101'), md('102')], people: [] };

describe('PatientFacade care providers', () => {
  let facade: PatientFacade;
  let subscriptions: Subscription;

  beforeEach(() => {
    subscriptions = new Subscription();
    TestBed.configureTestingModule({
      imports: facadeTestImports(),
      providers: [
        provideRouter([]),
        {
          provide: CareProviderService,
          useValue: {
            // Emits during the call, so patient 5's lists are already stored when the tab is
            // selected afterwards.
            getPatientCareProviders: () => of(loaded),
            // Never answers, so the saving flag stays set and the test can see it.
            addMDPatientCareProvider: () => NEVER,
            editFacilityPatientCareProvider: () => throwError(() => new Error('refused')),
            removeMDPatientCareProvider: () => throwError(() => new Error('refused')),
          },
        },
      ],
    });
    facade = TestBed.inject(PatientFacade);
  });
  afterEach(() => subscriptions.unsubscribe());

  // Collects from the moment of the call, so it must run before the actions whose effects are
  // checked. The array is live and keeps growing until afterEach unsubscribes.
  function follow<T>(stream: { subscribe: (next: (value: T) => void) => Subscription }): T[] {
    const values: T[] = [];
    subscriptions.add(stream.subscribe((value) => values.push(value)));
    return values;
  }

  it("shows the selected patient's lists and saving state, a patch changing only the list", () => {
    const lists = follow(facade.careProviders$);
    const saving = follow(facade.savingCareProviders$);
    // Loaded before patient 5 is selected: the lists go straight from null to loaded. The patch
    // then adds a third value, while saving stays at its single false.
    facade.getPatientCareProviders(5);
    TestBed.inject(Store).dispatch(new UpdateTabExtras({ tabExtras: { patientId: 5 } }));
    facade.patchMDCareProvider(5, md('102', 'Ito, Amara B.'));
    expect(lists).toEqual([null, loaded, { ...loaded, mds: [md('101'), md('102', 'Ito, Amara B.')] }]);
    expect(saving).toEqual([false]);

    facade.addMDCareProvider({ patientId: 5, doctorNumber: '103', description: '', doNotIncludeGeneral: true });
    expect(saving).toEqual([false, true]);
  });

  it("reports the selected patient's failed changes by kind and key, and no other patient's", () => {
    const failures = follow(facade.careProviderChangeFailed$);
    TestBed.inject(Store).dispatch(new UpdateTabExtras({ tabExtras: { patientId: 5 } }));
    facade.removeMDCareProvider(5, '101');
    facade.editFacilityCareProvider({ patientId: 5, facilityId: 77 } as FacilityCareProvider);
    // This removal is refused as well, but patient 5 is selected, so it must not appear among the
    // failures.
    facade.removeMDCareProvider(6, '101');
    expect(failures).toEqual([
      { kind: 'mds', key: '101' },
      { kind: 'facilities', key: 77 },
    ]);
  });
});
