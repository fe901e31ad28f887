/*
 * Exercises the practitioner store from reducer to effects. The reducer and selector tests call
 * pure functions on hand-made states, while the effect tests run the real module against a fake
 * client whose replies arrive on virtual time. Nothing is answered there until the scheduler is
 * advanced, which makes overlapping requests repeatable.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { deepFreeze, FakeClient, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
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
import { PractitionerService } from './practitioner.service';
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
/**
 * Has no first name, which the selector must turn into empty text.
 */
const lee: PractitionerRecord = { id: 13, lastName: 'Lee', code: '', type: 'Practitioner', allowViewBilling: 'False' };
/**
 * Not a practitioner by type, yet still able to become the selected record.
 */
const room: PractitionerRecord = { id: 20, lastName: 'Room 1', type: 'Resource' };
/**
 * Both inputs are frozen, so a reducer that changed its state or action in place would throw here.
 */
const reduce = (state: PractitionerState, action: PractitionerAction) =>
  practitionerReducer(deepFreeze(state), deepFreeze(action));

describe('practitioner reducer', () => {
  it('keeps the practitioners of the calendar list and selects the first record of all', () => {
    // The room comes first on purpose: it is filtered out of the list, but its id 20 is still
    // selected.
    const state = reduce(initialPractitionerState, new SetSimplePractitioners([room, smith, lee]));
    expect(state.simplePractitioners).toEqual([smith, lee]);
    expect(state.selectedPractitionerId).toBe(20);
    expect(reduce(state, new SetSimplePractitioners([])).selectedPractitionerId).toBeNull();
  });

  it('merges a fetched practitioner over its simple record, in last-name order with locale rules', () => {
    let state = reduce(initialPractitionerState, new SetSimplePractitioners([smith]));
    state = reduce(state, new SelectPractitioner(12));
    expect(state.loadingPractitioner).toBe(true);
    // The reply omits the first name, type, billing flag and colour, so these must come from the
    // simple record, while the code changes from "JSM" to "NEW".
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 12, lastName: 'Smith', code: 'NEW' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 30, lastName: 'Zhou' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 31, lastName: 'Álvarez' }));
    state = reduce(state, new GetPractitionerByIdSuccess({ id: 32, lastName: 'Baker' }));

    expect(state.entities[12]).toEqual({ ...smith, code: 'NEW' });
    // The order is Álvarez, Baker, Smith, Zhou. A plain comparison of character codes would put
    // "Á" after "Z" and move 31 to the end.
    expect(state.ids).toEqual([31, 32, 12, 30]);
    expect(state.loadingPractitioner).toBe(false);
  });

  it('ends loading on a failed fetch and keeps the collection and the selection', () => {
    const before = reduce(initialPractitionerState, new SelectPractitioner(12));
    expect(reduce(before, new GetPractitionerByIdFail())).toEqual({ ...before, loadingPractitioner: false });
  });

  it('completes a restored slice without its collection members', () => {
    // The cast hides that ids, entities and the other members are absent, as they may be in a
    // slice restored from elsewhere.
    const restored = { selectedPractitionerId: 7 } as PractitionerState;
    expect(reduce(restored, new GetPractitionerByIdFail())).toEqual({
      ...initialPractitionerState,
      selectedPractitionerId: 7,
    });
  });
});

describe('practitioner selectors', () => {
  // The key must equal the feature key, because the feature selector looks the slice up by it.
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

  // The text "12" must reach the entity stored under the number 12, and 13 is selected without
  // having been fetched, so it gives null rather than undefined.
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
  let scheduler: VirtualScheduler;
  let practitioners: FakeClient;
  let answers: PractitionerAction[];

  beforeEach(() => {
    scheduler = new VirtualScheduler();
    practitioners = new FakeClient(scheduler, ['getPractitionerById']);
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), PractitionerModule],
      providers: [{ provide: PractitionerService, useValue: practitioners.client }],
    });
    answers = [];
    // Subscribes before a test dispatches, since the action stream does not replay. The filter
    // drops the request itself and actions of other origin, leaving the answers of the effects.
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type !== PractitionerActionType.SelectPractitioner && action.type.startsWith('[Practitioner]')) {
        answers.push(action as PractitionerAction);
      }
    });
  });
  it('answers the newest request for one id only, and requests for different ids each', () => {
    // Replies are used in call order. Their ids 98 and 99 differ from the requested 12, and the
    // third has none, so the expected answers show that the requested id is put on the record.
    practitioners.reply(
      'getPractitionerById',
      { ms: 10, value: { id: 98, lastName: 'Stale' } },
      { ms: 10, value: { id: 99, lastName: 'Smith' } },
      { ms: 10, value: { lastName: 'Lee' } },
    );
    const facade = TestBed.inject(PractitionerFacade);
    facade.selectPractitioner(12);
    // Replaces the pending request for 12, so the "Stale" reply never becomes an action. The
    // request for 13 belongs to another id and leaves this one running.
    facade.selectPractitioner(12);
    facade.selectPractitioner(13);
    scheduler.advanceBy(10);

    expect(practitioners.calls).toEqual([
      ['getPractitionerById', 12],
      ['getPractitionerById', 12],
      ['getPractitionerById', 13],
    ]);
    expect(answers).toEqual([
      new GetPractitionerByIdSuccess({ id: 12, lastName: 'Smith' }),
      new GetPractitionerByIdSuccess({ id: 13, lastName: 'Lee' }),
    ]);
  });

  it('writes a failure to the console and answers Fail', async () => {
    // The replacement keeps the expected error out of the test output and is undone at the end.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    practitioners.reply('getPractitionerById', { ms: 0, error: new Error('Server Error') });
    TestBed.inject(Store).dispatch(new SelectPractitioner(12));
    // Even a reply due after 0 ms waits for the scheduler to move.
    scheduler.advanceBy(0);

    expect(answers).toEqual([new GetPractitionerByIdFail()]);
    expect(consoleError).toHaveBeenCalledWith('Error', expect.anything());
    // Id 12 is still selected, but no record was stored for it.
    expect(await firstValueFrom(TestBed.inject(PractitionerFacade).selectedPractitioner$)).toBeNull();
    consoleError.mockRestore();
  });
});
