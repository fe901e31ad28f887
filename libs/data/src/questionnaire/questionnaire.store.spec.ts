/*
 * Tests the questionnaire feature from the reducer up to the facade. The reducer and selector
 * tests fold plain actions into a state and inspect it. The effects tests load the real module
 * with a fake service and a virtual clock, so the order and overlap of requests are exact and no
 * real time passes. Those tests drive the feature through the facade and compare the answer
 * actions, the service calls and the resulting streams.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AUTH_ACTION_TYPES, SESSION_STATE_SOURCE } from '@qorvane/core';
import { deepFreeze, FakeClient, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import type { QuestionnairePatientForm, QuestionnaireTemplate } from './questionnaire';
import {
  CreateQuestionnairePatientForms,
  CreateQuestionnairePatientFormsFail,
  CreateQuestionnairePatientFormsSuccess,
  GetQuestionnairePatientForms,
  GetQuestionnairePatientFormsFail,
  GetQuestionnairePatientFormsSuccess,
  GetQuestionnaireTemplates,
  GetQuestionnaireTemplatesFail,
  GetQuestionnaireTemplatesSuccess,
  QuestionnaireAction,
} from './questionnaire.actions';
import { QuestionnaireFacade } from './questionnaire.facade';
import { QuestionnaireModule } from './questionnaire.module';
import { initialQuestionnaireState, questionnaireReducer, QuestionnaireState } from './questionnaire.reducer';
import { QuestionnaireSelectors } from './questionnaire.selectors';
import { QuestionnaireService } from './questionnaire.service';

const intake: QuestionnaireTemplate = { id: 1, title: 'Intake', schema: {} };
const mood: QuestionnaireTemplate = { id: 2, title: 'Mood', schema: {} };
/**
 * `changes` is spread last, so a test can override any default, such as templateId 1 or completed
 * false.
 */
const form = (id: number, patientId: number, changes: Partial<QuestionnairePatientForm> = {}) => ({
  id,
  patientId,
  templateId: 1,
  completed: false,
  ...changes,
});
/**
 * Runs the actions in order from the given state. State and action are frozen before each step, so
 * a reducer that changed its input would throw instead of passing unnoticed.
 */
const reduce = (state: QuestionnaireState, ...actions: QuestionnaireAction[]) =>
  actions.reduce((next, action) => questionnaireReducer(deepFreeze(next), deepFreeze(action)), state);
const formsOf = (state: QuestionnaireState) => state.questionnairePatientFormsState;

describe('questionnaire reducer', () => {
  // Each row lists the actions to run and the loading flag expected after the last one. Success
  // and failure both have to clear it.
  it.each<[string, QuestionnaireAction[], boolean]>([
    ['a request', [new GetQuestionnaireTemplates()], true],
    [
      'a success',
      [new GetQuestionnaireTemplates(), new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates: [] })],
      false,
    ],
    ['a failure', [new GetQuestionnaireTemplates(), new GetQuestionnaireTemplatesFail()], false],
  ])('templates are loading after %s', (_, actions, loading) => {
    expect(
      reduce(initialQuestionnaireState, ...actions).questionnaireTemplatesState.loadingQuestionnaireTemplates,
    ).toBe(loading);
  });

  it('upserts templates in place and appends new ones', () => {
    // The second reply leaves out `schema` for template 1 and brings an unknown template 3, which
    // covers merging and adding in one step.
    const state = reduce(
      initialQuestionnaireState,
      new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates: [intake, mood] }),
      new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates: [{ id: 1, title: 'Intake v2' }, { id: 3 }] }),
    );
    // Template 1 keeps its first place although it was written again, and 3 goes to the end.
    expect(state.questionnaireTemplatesState.ids).toEqual([1, 2, 3]);
    // The title is new, while the empty schema survives from the first reply.
    expect(state.questionnaireTemplatesState.entities[1]).toEqual({ id: 1, title: 'Intake v2', schema: {} });
  });

  // Flags belong to one patient each: an answer for 5 must leave 6 loading, and a failure must
  // clear its flag just as a success does. An answered patient keeps an entry of false.
  it.each<[string, QuestionnaireAction[], Record<string, boolean>]>([
    ['one patient asked for', [new GetQuestionnairePatientForms({ patientId: 5 })], { 5: true }],
    [
      'patient 5 answered while 6 loads',
      [
        new GetQuestionnairePatientForms({ patientId: 5 }),
        new GetQuestionnairePatientForms({ patientId: 6 }),
        new GetQuestionnairePatientFormsSuccess({ patientId: 5, questionnairePatientForms: [] }),
      ],
      { 5: false, 6: true },
    ],
    [
      'both answered, one failing',
      [
        new GetQuestionnairePatientForms({ patientId: 5 }),
        new GetQuestionnairePatientForms({ patientId: 6 }),
        new GetQuestionnairePatientFormsFail({ patientId: 6 }),
        new GetQuestionnairePatientFormsSuccess({ patientId: 5, questionnairePatientForms: [] }),
      ],
      { 5: false, 6: false },
    ],
  ])('the loading map after %s', (_, actions, map) => {
    expect(formsOf(reduce(initialQuestionnaireState, ...actions)).loadingQuestionnairePatientFormsMap).toEqual(map);
  });

  it('a loaded form merges over the stored one; a created form with a stored id keeps the stored one', () => {
    // Form 10 is loaded open, loaded again as completed, then returned by a creation with
    // templateId 9. Only the last step must have no effect on it.
    const state = reduce(
      initialQuestionnaireState,
      new GetQuestionnairePatientFormsSuccess({ patientId: 5, questionnairePatientForms: [form(10, 5)] }),
      new GetQuestionnairePatientFormsSuccess({
        patientId: 5,
        questionnairePatientForms: [{ ...form(10, 5), completed: true }],
      }),
      new CreateQuestionnairePatientFormsSuccess({
        questionnairePatientForms: [form(10, 5, { templateId: 9 }), form(11, 5)],
      }),
    );
    // Form 11 is new and is added although form 10 from the same reply was skipped.
    expect(formsOf(state).ids).toEqual([10, 11]);
    // Shows completed true from the second load and templateId still 1, not the 9 from the
    // creation reply.
    expect(formsOf(state).entities[10]).toEqual(form(10, 5, { completed: true }));
  });

  // The expected pair is creating, then created. The last row begins with a success to show that a
  // new creation resets created to false and a failure does not bring it back.
  it.each<[string, QuestionnaireAction[], [boolean, boolean]]>([
    ['a create', [new CreateQuestionnairePatientForms({ questionnaireGenerateRequest: {} })], [true, false]],
    [
      'a create that succeeded',
      [
        new CreateQuestionnairePatientForms({ questionnaireGenerateRequest: {} }),
        new CreateQuestionnairePatientFormsSuccess({ questionnairePatientForms: [] }),
      ],
      [false, true],
    ],
    [
      'a success, then a create that failed',
      [
        new CreateQuestionnairePatientFormsSuccess({ questionnairePatientForms: [] }),
        new CreateQuestionnairePatientForms({ questionnaireGenerateRequest: {} }),
        new CreateQuestionnairePatientFormsFail(),
      ],
      [false, false],
    ],
  ])('creating and created after %s', (_, actions, flags) => {
    const forms = formsOf(reduce(initialQuestionnaireState, ...actions));
    expect([forms.creatingQuestionnairePatientForms, forms.questionnairePatientFormsCreated]).toEqual(flags);
  });
});

describe('questionnaire selectors', () => {
  // The state sits under the feature key, as the feature selector expects. Only template 1 is
  // loaded, so form 11, which uses template 2, has no title to find; form 12 is the completed one.
  const state = {
    questionnaire: reduce(
      initialQuestionnaireState,
      new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates: [intake] }),
      new GetQuestionnairePatientFormsSuccess({
        patientId: 5,
        questionnairePatientForms: [form(10, 5), form(11, 5, { templateId: 2 }), form(12, 6, { completed: true })],
      }),
    ),
  };

  it('names each form after its loaded template and leaves others unnamed; completed forms are not pending', () => {
    expect(QuestionnaireSelectors.getQuestionnairePatientForms(state)).toEqual([
      { ...form(10, 5), templateName: 'Intake' },
      form(11, 5, { templateId: 2 }),
      { ...form(12, 6, { completed: true }), templateName: 'Intake' },
    ]);
    // Form 12 is left out because it is completed; form 11 stays although it has no name.
    expect(QuestionnaireSelectors.getPendingQuestionnairePatientForms(state).map((f) => f.id)).toEqual([10, 11]);
  });
});

describe('QuestionnaireEffects and QuestionnaireFacade', () => {
  // Any string would do, as the effects take the sign-in type from the injected AUTH_ACTION_TYPES.
  const LOGIN = '[Authentication] Login User Success';
  let scheduler: VirtualScheduler;
  let client: FakeClient;
  let answers: QuestionnaireAction[];
  // Both session subjects outlive a single test, so `start` sets them anew each time.
  const isAuthenticated$ = new BehaviorSubject(false);
  const isSessionFresh$ = new BehaviorSubject(false);
  // Keeps the recorded calls of one operation; each entry is the operation's name followed by its
  // arguments.
  const called = (operation: string) => client.calls.filter(([name]) => name === operation);

  // Builds the feature with the given session and returns its facade. Replies for the fake service
  // have to be queued after this call, since it creates a new client.
  function start(authenticated: boolean, fresh: boolean) {
    // The session values must be in place before the module is created, because the start action
    // is checked against them right away.
    isAuthenticated$.next(authenticated);
    isSessionFresh$.next(fresh);
    scheduler = new VirtualScheduler();
    client = new FakeClient(scheduler, [
      'getQuestionnaireTemplates',
      'getQuestionnairePatientForms',
      'createQuestionnairePatientForms',
    ]);
    // Only the service and the two session tokens are replaced; the reducer, effects, selectors
    // and facade are the real ones.
    TestBed.configureTestingModule({
      imports: [...strictStoreImports(), QuestionnaireModule],
      providers: [
        { provide: QuestionnaireService, useValue: client.client },
        { provide: SESSION_STATE_SOURCE, useValue: { isAuthenticated$, isSessionFresh$ } },
        { provide: AUTH_ACTION_TYPES, useValue: { loginUserSuccess: LOGIN } },
      ],
    });
    answers = [];
    // Injecting Actions also creates the module, which starts its effects. The list then collects
    // only answers, leaving out requests, the start action and the sign-in.
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type.endsWith('Success') || action.type.endsWith('Fail')) {
        answers.push(action as QuestionnaireAction);
      }
    });
    return TestBed.inject(QuestionnaireFacade);
  }

  // Both session flags must be true for a load. With true and true, the start action loads once
  // and the sign-in once more, which makes 2; any other pair gives 0 both times.
  it.each([
    [true, true, 1, 2],
    [true, false, 0, 0],
    [false, true, 0, 0],
    [false, false, 0, 0],
  ])(
    'signed in %s and fresh %s: templates load %i times at start and %i times after a sign-in',
    (a, f, atStart, total) => {
      start(a, f);
      // No clock step is needed, since the call to the service is made as soon as the action is
      // dispatched.
      expect(called('getQuestionnaireTemplates')).toHaveLength(atStart);
      // The session flags do not change here, so the sign-in action is tested against the same
      // pair as the start.
      TestBed.inject(Store).dispatch({ type: LOGIN });
      expect(called('getQuestionnaireTemplates')).toHaveLength(total);
    },
  );

  it('only the newest template request answers, and a failure answers Fail without logging', () => {
    const consoleError = vi.spyOn(console, 'error');
    const facade = start(false, false);
    // Replies are used in call order: the first request would get Mood, the second gets Intake and
    // the third fails.
    client.reply(
      'getQuestionnaireTemplates',
      { ms: 10, value: [mood] },
      { ms: 10, value: [intake] },
      { ms: 10, error: new Error('Server Error') },
    );
    // The second request is made while the first is still waiting, so the Mood reply must never
    // become an answer.
    facade.getQuestionnaireTemplates();
    facade.getQuestionnaireTemplates();
    scheduler.advanceBy(10);
    // Made after the second has answered, so nothing is replaced and its failure is reported.
    facade.getQuestionnaireTemplates();
    scheduler.advanceBy(10);

    // The replaced request did reach the service; only its answer was dropped.
    expect(called('getQuestionnaireTemplates')).toHaveLength(3);
    expect(answers).toEqual([
      new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates: [intake] }),
      new GetQuestionnaireTemplatesFail(),
    ]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('two requests for patient 5 answer once; patients 5 and 6 both answer', async () => {
    const facade = start(false, false);
    // The replies go to the first request for 5, the second for 5 and the one for 6, in that
    // order.
    client.reply(
      'getQuestionnairePatientForms',
      { ms: 10, value: [form(9, 5)] },
      { ms: 10, value: [form(10, 5)] },
      { ms: 10, error: new Error('Server Error') },
    );
    facade.getQuestionnairePatientForms(5);
    facade.getQuestionnairePatientForms(5);
    facade.getQuestionnairePatientForms(6);
    // The flag is set by the request itself, before the clock moves.
    expect(await firstValueFrom(facade.getLoadingQuestionnairePatientFormsByPatient(6))).toBe(true);
    scheduler.advanceBy(10);

    // All three calls are sent, so the single answer for 5 comes from dropping a reply, not from
    // skipping a call.
    expect(called('getQuestionnairePatientForms')).toEqual([
      ['getQuestionnairePatientForms', 5],
      ['getQuestionnairePatientForms', 5],
      ['getQuestionnairePatientForms', 6],
    ]);
    // Form 9 belonged to the replaced request and does not appear. The failure for 6 does not
    // disturb the answer for 5.
    expect(answers).toEqual([
      new GetQuestionnairePatientFormsSuccess({ patientId: 5, questionnairePatientForms: [form(10, 5)] }),
      new GetQuestionnairePatientFormsFail({ patientId: 6 }),
    ]);
    expect(await firstValueFrom(facade.loadingQuestionnairePatientFormsMap$)).toEqual({ 5: false, 6: false });
    // The id is given as text while the form holds the number 5, so this also checks that the two
    // match. No template is loaded, hence no templateName.
    expect(await firstValueFrom(facade.filterQuestionnairePatientFormsByPatient('5'))).toEqual([form(10, 5)]);
    // Patient 7 was never asked for, so there is no entry, which differs from false.
    expect(await firstValueFrom(facade.getLoadingQuestionnairePatientFormsByPatient(7))).toBeUndefined();
  });

  it('creates one after another in arrival order', () => {
    const facade = start(false, false);
    // The first creation is made to fail, to show that a failure does not block the one behind it.
    client.reply(
      'createQuestionnairePatientForms',
      { ms: 10, error: new Error('Server Error') },
      { ms: 10, value: [form(11, 6)] },
    );
    facade.createQuestionnairePatientForms({ patientId: 5, templateIds: [1] });
    facade.createQuestionnairePatientForms({ patientId: 6, templateIds: [1] });
    // The second creation is held back while the first is unanswered.
    expect(called('createQuestionnairePatientForms')).toEqual([
      ['createQuestionnairePatientForms', { patientId: 5, templateIds: [1] }],
    ]);
    // At 10 ms the first fails, and only then is the second sent. Its own 10 ms start here, so the
    // clock has to move once more before it answers.
    scheduler.advanceBy(10);
    expect(called('createQuestionnairePatientForms')).toHaveLength(2);
    expect(called('createQuestionnairePatientForms')[1]).toEqual([
      'createQuestionnairePatientForms',
      { patientId: 6, templateIds: [1] },
    ]);
    scheduler.advanceBy(10);

    // The answers keep the order of the requests, with the failure first.
    expect(answers).toEqual([
      new CreateQuestionnairePatientFormsFail(),
      new CreateQuestionnairePatientFormsSuccess({ questionnairePatientForms: [form(11, 6)] }),
    ]);
  });
});
