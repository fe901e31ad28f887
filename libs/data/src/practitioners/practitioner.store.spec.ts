import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Environment } from '@qorvane/core';
import { deepFreeze, strictStoreImports } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  GetPractitionerByIdFail,
  GetPractitionerByIdSuccess,
  PractitionerAction,
  PractitionerActionType,
  SelectPractitioner,
  SetSimplePractitioners,
} from './practitioner.actions';
import { PractitionerFacade } from './practitioner.facade';
import { PractitionerModule } from './practitioner.module';
import { initialPractitionerState, practitionerReducer, PractitionerState } from './practitioner.reducer';
import type { PractitionerRecord } from './practitioner-record';
import { PractitionerSelectors } from './practitioner.selectors';

const smith: PractitionerRecord = {
  id: 12,
  firstName: 'John',
  lastName: 'Smith',
  code: 'JSM',
  type: 'Practitioner',
  allowViewBilling: 'True',
  calendarColour: 'red',
};
const lee: PractitionerRecord = { id: 13, lastName: 'Lee', code: '', type: 'Practitioner', allowViewBilling: 'False' };
const room: PractitionerRecord = { id: 20, lastName: 'Room 1', type: 'Resource' };
const reduce = (state: PractitionerState, action: PractitionerAction) =>
  practitionerReducer(deepFreeze(state), deepFreeze(action));

describe('practitioner reducer', () => {
  it('keeps the practitioners of the calendar list and selects the first record of all', () => {
    const state = reduce(initialPractitionerState, new SetSimplePractitioners([room, smith, lee]));
    expect(state.simplePractitioners).toEqual([smith, lee]);
    expect(state.selectedPractitionerId).toBe(20);
    expect(reduce(state, new SetSimplePractitioners([])).selectedPractitionerId).toBeNull();
  });

  it('merges a fetched practitioner over its simple record, in last-name order with locale rules', () => {
    let state = reduce(initialPractitionerState, new SetSimplePractitioners([smith]));
    state = reduce(state, new SelectPractitioner(12));
    expect(state.loadingPractitioner).toBe(true);
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 12, lastName: 'Smith', code: 'NEW' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 30, lastName: 'Zhou' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 31, lastName: 'Álvarez' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 32, lastName: 'Baker' }));

    expect(state.entities[12]).toEqual({ ...smith, code: 'NEW' });
    expect(state.ids).toEqual([31, 32, 12, 30]);
    expect(state.loadingPractitioner).toBe(false);
  });

  it('ends loading on a failed fetch and keeps the collection and the selection', () => {
    const before = reduce(initialPractitionerState, new SelectPractitioner(12));
    expect(reduce(before, new GetPractitionerByIdFail())).toEqual({ ...before, loadingPractitioner: false });
  });

  it('completes a restored slice without its collection members', () => {
    const restored = { selectedPractitionerId: 7 } as PractitionerState;
    expect(reduce(restored, new GetPractitionerByIdFail())).toEqual({
      ...initialPractitionerState,
      selectedPractitionerId: 7,
    });
  });
});

describe('practitioner selectors', () => {
  const root = (changes: Partial<PractitionerState>) => ({
    practitioners: { ...initialPractitionerState, ...changes },
  });

  it('names every simple practitioner for display and picks those whose billing may be viewed', () => {
    const state = root({ simplePractitioners: [smith, lee] });
    expect(PractitionerSelectors.getPractitioners(state)).toEqual([
      {
        firstName: 'John',
        lastName: 'Smith',
        id: 12,
        code: 'JSM',
        type: 'Practitioner',
        allowViewBilling: 'True',
        displayName: 'Smith, J (JSM)',
      },
      {
        firstName: '',
        lastName: 'Lee',
        id: 13,
        code: '',
        type: 'Practitioner',
        allowViewBilling: 'False',
        displayName: 'Lee',
      },
    ]);
    expect(PractitionerSelectors.getPractitionersWithBillingAccess(state)?.map((p) => p.id)).toEqual([12]);
  });

  it.each([
    ['the selected id as a text', '12', smith],
    ['no selection', null, null],
    ['the id 0', 0, null],
    ['a practitioner not fetched', 13, null],
  ])('selects by %s', (_, selectedPractitionerId, expected) => {
    const state = root({ ids: [12], entities: { 12: smith }, selectedPractitionerId });
    expect(PractitionerSelectors.getSelectedPractitioner(state)).toEqual(expected);
  });
});

describe('PractitionerEffects', () => {
  let backend: HttpTestingController;
  let answers: PractitionerAction[];
  const doctor = (id: number) => `https://emr.example/backend/doctor/rv3/practitioners/${id}`;

  beforeEach(() => {
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_DOCTOR_MODULE_URL: '/doctor',
    });
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PractitionerModule],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    answers = [];
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type !== PractitionerActionType.SelectPractitioner && action.type.startsWith('[Practitioner]')) {
        answers.push(action as PractitionerAction);
      }
    });
  });
  afterEach(() => backend.verify());

  it('answers the newest request for one id only, and requests for different ids each', () => {
    const facade = TestBed.inject(PractitionerFacade);
    facade.selectPractitioner(12);
    facade.selectPractitioner(12);
    facade.selectPractitioner(13);
    const [stale, fresh] = backend.match(doctor(12));
    expect(stale.cancelled).toBe(true);
    fresh.flush({ data: { id: 99, lastName: 'Smith' } });
    backend.expectOne(doctor(13)).flush({ data: { lastName: 'Lee' } });

    expect(answers).toEqual([
      new GetPractitionerByIdSuccess({ id: 12, lastName: 'Smith' }),
      new GetPractitionerByIdSuccess({ id: 13, lastName: 'Lee' }),
    ]);
  });

  it('writes a failure to the console and answers Fail', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(Store).dispatch(new SelectPractitioner(12));
    backend.expectOne(doctor(12)).flush(null, { status: 500, statusText: 'Error' });

    expect(answers).toEqual([new GetPractitionerByIdFail()]);
    expect(consoleError).toHaveBeenCalledWith('Error', expect.anything());
    expect(await firstValueFrom(TestBed.inject(PractitionerFacade).selectedPractitioner$)).toBeNull();
    consoleError.mockRestore();
  });
});
