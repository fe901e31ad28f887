import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { LabService } from '@qorvane/data';
import { firstValueFrom, map, Observable, timer } from 'rxjs';
import { PatientModule } from '../patient.module';
import { getPatientFeatureState } from '../patient.state';
import * as labs from './labs/patient-labs.actions';

type Reply = { ms: number; value?: unknown; error?: unknown; throws?: boolean };

// Every client operation answers on virtual time with the replies queued for it, and records its call.
describe('clinical data, labs and vitals handlers', () => {
  let scheduler: VirtualScheduler;
  let calls: unknown[][];
  let replies: Map<string, Reply[]>;
  let events: string[];
  let store: Store;

  function answer(operation: string, args: unknown[]): Observable<unknown> {
    calls.push([operation, ...args]);
    const next = replies.get(operation)?.shift() ?? { ms: 0, error: new Error(`no reply for ${operation}`) };
    if (next.throws) throw next.error;
    return timer(next.ms, scheduler).pipe(
      map(() => {
        if (next.error) throw next.error;
        return next.value;
      }),
    );
  }
  const reply = (operation: string, ...queued: Reply[]) =>
    replies.set(operation, [...(replies.get(operation) ?? []), ...queued]);
  const client = (...operations: string[]) =>
    Object.fromEntries(operations.map((op) => [op, (...args: unknown[]) => answer(op, args)]));

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    calls = [];
    replies = new Map();
    events = [];
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PatientModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        scheduler.provide(),
        { provide: MatDialog, useValue: { openDialogs: [] } },
        { provide: LabService, useValue: client('getPatientLabs', 'getPatientLabsCompare') },
      ],
    });
    store = TestBed.inject(Store);
    TestBed.inject(Actions).subscribe((action) => events.push(action.type));
    vi.spyOn(console, 'error').mockImplementation(() => events.push('console: Error'));
  });
  afterEach(() => vi.restoreAllMocks());

  const answers = () => events.filter((event) => /(Success|Fail)$/.test(event) || event.startsWith('console'));
  const patientState = () => firstValueFrom(store.select(getPatientFeatureState));

  describe('labs', () => {
    it("drops patient 5's answer once 7's load starts; 5 stays loading", async () => {
      reply(
        'getPatientLabs',
        { ms: 100, value: { patientId: 5, labs: [{ id: 1 }] } },
        { ms: 100, value: { patientId: 7, labs: [] } },
      );
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(50);
      store.dispatch(new labs.GetPatientLabs(7));
      scheduler.advanceBy(200);

      expect(calls).toEqual([
        ['getPatientLabs', 5],
        ['getPatientLabs', 7],
      ]);
      expect(answers()).toEqual([labs.PatientLabsActionTypes.GetPatientLabsSuccess]);
      const { patientLabs } = await patientState();
      expect(patientLabs.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
      expect(patientLabs.entities[7]).toEqual({ patientId: 7, labs: [], isLoading: false, loadError: false });
    });

    it.each([
      ['a failed request', { ms: 10, error: new Error('refused') }],
      ['a throw while starting it', { ms: 0, error: new Error('bad id'), throws: true }],
    ])('%s becomes "Error" on the console, then the Fail action; the handler listens on', async (_, failure) => {
      reply('getPatientLabs', failure, { ms: 10, value: { patientId: 5, labs: [] } });
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(10);
      store.dispatch(new labs.GetPatientLabs(5));
      scheduler.advanceBy(10);

      expect(answers()).toEqual([
        'console: Error',
        labs.PatientLabsActionTypes.GetPatientLabsFail,
        labs.PatientLabsActionTypes.GetPatientLabsSuccess,
      ]);
      expect(console.error).toHaveBeenCalledWith('Error', failure.error);
      expect((await patientState()).patientLabs.entities[5]).toEqual({
        patientId: 5,
        labs: [],
        isLoading: false,
        loadError: false,
      });
    });

    it('a comparison asks for the filter given; the latest request wins across patients', async () => {
      reply(
        'getPatientLabsCompare',
        { ms: 100, value: 'five' },
        { ms: 100, value: 'seven' },
        { ms: 10, error: new Error('down') },
      );
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 5, compareLabsFilter: 30 }));
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 7 }));
      scheduler.advanceBy(100);
      store.dispatch(new labs.GetPatientCompareLabs({ patientId: 7, compareLabsFilter: 0 }));
      scheduler.advanceBy(10);

      expect(calls).toEqual([
        ['getPatientLabsCompare', 5, 30],
        ['getPatientLabsCompare', 7, undefined],
        ['getPatientLabsCompare', 7, 0],
      ]);
      expect(answers()).toEqual([
        labs.PatientCompareLabsActionTypes.GetPatientCompareLabsSuccess,
        'console: Error',
        labs.PatientCompareLabsActionTypes.GetPatientCompareLabsFail,
      ]);
      const { patientCompareLabs } = await patientState();
      expect(patientCompareLabs.entities[5]).toEqual({ patientId: 5, isLoading: true, loadError: false });
      expect(patientCompareLabs.entities[7]).toEqual({
        patientId: 7,
        comparedLabs: 'seven',
        isLoading: false,
        loadError: true,
      });
    });
  });
});
