/*
 * Checks the reducers and selectors of the shared store slices as plain functions, without a
 * running store. For the notification, patient-portal and version slices, `run` plays actions
 * through the reducer and the tests read the resulting state, directly or through selectors. The
 * other slices are tested through selectors alone, on states written out over their initial state.
 * Expected dates are built from local parts, except where the input names a UTC instant.
 */
import type { Action } from '@ngrx/store';
import { deepFreeze } from '@qorvane/core/testing';
import { NotificationType } from '../notifications/notification-type';
import {
  ActiveAppNotificationsReceived,
  AppNotificationReceived,
  ArrivalNotificationReceived,
  ClearAppNotification,
  ClearArrivalNotification,
  SubscribeAppNotification,
  UserNotificationDismissed,
  UserNotificationReceived,
} from '../notifications/notification.actions';
import { notificationReducer } from '../notifications/notification.reducer';
import { NotificationSelectors } from '../notifications/notification.selectors';
import { initialNotificationState, NotificationState } from '../notifications/notification.state';
import {
  GetQuestionnairePatientFormData,
  GetQuestionnairePatientFormDataFail,
  GetQuestionnairePatientFormDataSuccess,
  SaveQuestionnairePatientFormData,
  SaveQuestionnairePatientFormDataFail,
  SaveQuestionnairePatientFormDataSuccess,
  SubmitQuestionnairePatientFormData,
  SubmitQuestionnairePatientFormDataFail,
  SubmitQuestionnairePatientFormDataSuccess,
} from '../patient-portal/patient-portal.actions';
import {
  initialPatientPortalState,
  patientPortalReducer,
  PatientPortalState,
} from '../patient-portal/patient-portal.reducer';
import { createPatientPortalSelectors } from '../patient-portal/patient-portal.selectors';
import { initialReceptionState } from '../reception/reception.state';
import { ReceptionSelectors } from '../reception/reception.selectors';
import { initialReferralTriageState } from '../referrals/referral-triage.state';
import { ReferralTriageSelectors } from '../referrals/referral-triage.selectors';
import { initialUserLogsState } from '../user-logs/user-logs.state';
import { UserLogsSelectors } from '../user-logs/user-logs.selectors';
import { initialVerificationState, VerificationSelectors } from '../verification/verification';
import { LoadAppVersion, LoadAppVersionFailure, LoadAppVersionSuccess, versionReducer } from '../version/version';
import { initialWaitlistsState } from '../waitlist/waitlists.state';
import { WaitlistsSelectors } from '../waitlist/waitlists.selectors';

/**
 * Folds the actions over the state from left to right, so their order in a call is the order of
 * events. Without actions the given state itself comes back.
 */
function run<S>(reducer: (state: S, action: never) => S, state: S, ...actions: Action[]): S {
  // State and action are frozen before each step, so a reducer that changes either in place throws
  // instead of passing unnoticed.
  return actions.reduce((next, action) => reducer(deepFreeze(next), deepFreeze(action) as never), state);
}
/**
 * Builds the `ids` and `entities` pair of an entity state, with ids in argument order. Ids must
 * differ, since a repeated one would be listed twice but stored once.
 */
const collection = <T extends { id: number | string }>(...records: T[]) => ({
  ids: records.map((record) => record.id),
  entities: Object.fromEntries(records.map((record) => [record.id, record])),
});

describe('notification slice', () => {
  // Wraps the reduced state under the `notification` key, because the selectors start from the
  // root state.
  const notify = (...actions: Action[]) => ({
    notification: run<NotificationState>(notificationReducer, initialNotificationState, ...actions),
  });
  const user = (id: number, notificationType: NotificationType, dateSent: string) => ({
    id,
    notificationType,
    dateSent,
  });

  it('keeps the latest arrival until cleared, and request actions change nothing', () => {
    expect(
      NotificationSelectors.getArrivalNotification(
        notify(new ArrivalNotificationReceived({ arrivalNotification: { patientId: 5 } })),
      ),
    ).toEqual({ patientId: 5 });
    // `toEqual` is enough here: clearing has to restore the initial values, not the initial
    // object.
    expect(
      notify(new ArrivalNotificationReceived({ arrivalNotification: 1 }), new ClearArrivalNotification()).notification,
    ).toEqual(initialNotificationState);
    // `toBe` asks for the same object: an action the reducer does not handle must return the state
    // untouched, so that memoized selectors do not recompute. This also relies on `deepFreeze`
    // returning the object it was given.
    expect(notify(new SubscribeAppNotification({ topic: 'x' })).notification).toBe(initialNotificationState);
  });

  // In the second row id 2 arrives last but is dated 09:00, an hour before id 1, so the choice
  // goes by `datetime` and not by arrival. Clearing id 2 brings id 1 back, and an empty active
  // list removes what was received before it.
  it.each([
    ['none', [], null],
    [
      'the earliest of several',
      [
        new AppNotificationReceived({ appNotification: { id: 1, datetime: '2024-03-05T10:00:00Z' } }),
        new AppNotificationReceived({ appNotification: { id: 2, datetime: '2024-03-05T09:00:00Z' } }),
      ],
      2,
    ],
    [
      'the one left after a clear',
      [
        new AppNotificationReceived({ appNotification: { id: 1, datetime: '2024-03-05T10:00:00Z' } }),
        new AppNotificationReceived({ appNotification: { id: 2, datetime: '2024-03-05T09:00:00Z' } }),
        new ClearAppNotification({ id: 2 }),
      ],
      1,
    ],
    [
      'none after an empty active list',
      [
        new AppNotificationReceived({ appNotification: { id: 1, datetime: '2024-03-05T10:00:00Z' } }),
        new ActiveAppNotificationsReceived({ appNotifications: [] }),
      ],
      null,
    ],
  ])('the current app notification is %s', (_, actions, id) => {
    // A missing notification is folded to null, so the table can state "none" whether the selector
    // gives null or undefined.
    expect(NotificationSelectors.getCurrentAppNotification(notify(...(actions as Action[])))?.id ?? null).toBe(id);
  });

  // Ids 2 and 3 carry the same date but different types, so the selectors must filter by type
  // before comparing dates. Billing imports pick id 2 of 6 March over id 1 of 5 March; To Do
  // notices go the other way and pick id 4 of 4 March over id 3.
  it('picks the latest billing import and remittance pull and the oldest To Do notice', () => {
    const state = notify(
      ...[
        user(1, NotificationType.BILLING_IMPORT, '2024-03-05T10:00:00Z'),
        user(2, NotificationType.BILLING_IMPORT, '2024-03-06T10:00:00Z'),
        user(3, NotificationType.TODO, '2024-03-06T10:00:00Z'),
        user(4, NotificationType.TODO, '2024-03-04T10:00:00Z'),
        user(5, NotificationType.REMITTANCE_PULL, '2024-03-01T10:00:00Z'),
      ].map((userNotification) => new UserNotificationReceived({ userNotification })),
      new UserNotificationDismissed({ id: 5 }),
    );
    expect(NotificationSelectors.getLatestBillingImport(state)?.id).toBe(2);
    expect(NotificationSelectors.getOldestTodoNotification(state)?.id).toBe(4);
    // The one remittance pull, id 5, was dismissed, and the selector must then give null rather
    // than undefined.
    expect(NotificationSelectors.getLatestRemittancePull(state)).toBeNull();
  });
});

describe('patient-portal slice', () => {
  // `changes` is spread last, so it can override any default, such as `completed`.
  const form = (id: number, changes = {}) => ({ id, patientId: 5, templateId: 1, completed: false, ...changes });
  // The starting point that the tests of this block share: a finished load with the open forms 1
  // and 2. Sharing it works because `run` freezes it before the first reducer step, so one test
  // cannot alter it for the next.
  const loaded = run<PatientPortalState>(
    patientPortalReducer,
    initialPatientPortalState,
    new GetQuestionnairePatientFormData({ token: 't' }),
    new GetQuestionnairePatientFormDataSuccess({
      questionnairePatientInfo: { firstName: 'Mia' },
      questionnairePatientForms: [form(1), form(2)],
    }),
  );
  const after = (...actions: Action[]) => run<PatientPortalState>(patientPortalReducer, loaded, ...actions);

  // The flags have three values, and null differs from false. A failed save ends at null and a
  // successful one at false, while a submit ends at false either way and reports its outcome in
  // `questionnairePatientFormDataSubmitted`. The "a submit" row begins with an earlier success to
  // show that a new submit resets that outcome to null. Id 9 is not a stored form, yet its success
  // still sets the flags.
  it.each<[string, Action[], Partial<PatientPortalState>]>([
    ['a save', [new SaveQuestionnairePatientFormData({})], { savingQuestionnairePatientFormData: true }],
    [
      'a save that succeeded',
      [
        new SaveQuestionnairePatientFormData({}),
        new SaveQuestionnairePatientFormDataSuccess({ id: 1, formData: { q: 1 } }),
      ],
      { savingQuestionnairePatientFormData: false },
    ],
    [
      'a save that failed',
      [new SaveQuestionnairePatientFormData({}), new SaveQuestionnairePatientFormDataFail()],
      { savingQuestionnairePatientFormData: null },
    ],
    [
      'a submit',
      [new SubmitQuestionnairePatientFormDataSuccess({ id: 1 }), new SubmitQuestionnairePatientFormData({})],
      { submittingQuestionnairePatientFormData: true, questionnairePatientFormDataSubmitted: null },
    ],
    [
      'a submit that succeeded',
      [new SubmitQuestionnairePatientFormData({}), new SubmitQuestionnairePatientFormDataSuccess({ id: 9 })],
      { submittingQuestionnairePatientFormData: false, questionnairePatientFormDataSubmitted: true },
    ],
    [
      'a submit that failed',
      [new SubmitQuestionnairePatientFormData({}), new SubmitQuestionnairePatientFormDataFail()],
      { submittingQuestionnairePatientFormData: false, questionnairePatientFormDataSubmitted: false },
    ],
    [
      'a load that failed',
      [new GetQuestionnairePatientFormData({}), new GetQuestionnairePatientFormDataFail()],
      { loadingQuestionnairePatientFormData: false, questionnairePatientFormDataLoadError: true },
    ],
  ])('flags after %s', (_, actions, flags) => {
    // `toMatchObject` compares the listed flags and ignores the rest of the state.
    expect(after(...actions)).toMatchObject(flags);
  });

  // The save adds `formData` to form 1 and leaves it open; the submit sets `completed` on form 2.
  it('a save and a submit change the stored form only; an unknown id changes no form', () => {
    const state = after(
      new SaveQuestionnairePatientFormDataSuccess({ id: 1, formData: { q: 1 } }),
      new SubmitQuestionnairePatientFormDataSuccess({ id: 2 }),
      new SubmitQuestionnairePatientFormDataSuccess({ id: 9 }),
    );
    // Comparing `ids` as well as `entities` proves that the unknown id 9 did not add an entry.
    expect(state.questionnairePatientForms).toEqual(
      collection(form(1, { formData: { q: 1 } }), form(2, { completed: true })),
    );
  });

  // With the clock at 12:00:00, form 1 has a day left and form 5 one second. Form 2 ran out a
  // second ago, form 3 is completed, and form 4 expires at this very moment, which already counts
  // as expired. That leaves 1 and 5.
  it('pending forms are neither completed nor expired at the clock, judged when the forms change', () => {
    let now = Date.parse('2026-03-10T12:00:00Z');
    // The clock is passed as a function, so moving `now` later reaches the same selectors without
    // rebuilding them.
    const selectors = createPatientPortalSelectors(() => now);
    const state = {
      'patient-portal': after(
        new GetQuestionnairePatientFormDataSuccess({
          questionnairePatientInfo: null,
          questionnairePatientForms: [
            form(1, { expirationDate: new Date(now + 86_400_000) }),
            form(2, { expirationDate: new Date(now - 1000) }),
            form(3, { expirationDate: new Date(now + 86_400_000), completed: true }),
            form(4, { expirationDate: new Date(now) }),
            form(5, { expirationDate: new Date(now + 1000) }),
          ],
        }),
      ),
    };
    expect(selectors.getPendingQuestionnairePatientForms(state).map((f) => f.id)).toEqual([1, 5]);
    // Form 5 is now one second past its expiry, but time is not an input of the memoized selector.
    // It keeps answering [1, 5] until the forms themselves change.
    now += 2000;
    expect(selectors.getPendingQuestionnairePatientForms(state).map((f) => f.id)).toEqual([1, 5]);
    // A new root object around the same slice does not trigger a new judgement either.
    expect(selectors.getPendingQuestionnairePatientForms({ ...state }).map((f) => f.id)).toEqual([1, 5]);
    // The slice is copied first, so that replacing its forms on the next line leaves `state` as it
    // was.
    const changed = { 'patient-portal': { ...state['patient-portal'] } };
    // A copy with equal content is enough, because memoization compares references. The clock is
    // then read again and form 5 drops out.
    changed['patient-portal'].questionnairePatientForms = { ...state['patient-portal'].questionnairePatientForms };
    expect(selectors.getPendingQuestionnairePatientForms(changed).map((f) => f.id)).toEqual([1]);
  });
});

describe('version slice', () => {
  it('sets each member once given and starts with none', () => {
    // The load request leaves the state empty; this slice has no loading flag.
    expect(run(versionReducer, {}, new LoadAppVersion())).toEqual({});
    // A failure after a success keeps the version already known and adds the error beside it.
    expect(
      run(
        versionReducer,
        {},
        new LoadAppVersionSuccess({ appVersion: '4.7.4' }),
        new LoadAppVersionFailure({ appVersionLoadError: 'x' }),
      ),
    ).toEqual({ appVersion: '4.7.4', appVersionLoadError: 'x' });
  });
});

describe('selectors of the state-only slices', () => {
  // `requestEcho` is the flag that the mapped triage turns into the text 'Echo' in `requestTests`.
  const triage = (id: number) => ({ id, creationDate: '2024-03-10', requestEcho: true });
  // `content` can hold ids, as for the triages, or whole records, as for the user logs. The totals
  // are fixed and do not follow the content.
  const page = <T>(content: T[]) => ({ pageSize: 10, totalElements: 3, currentPage: { content, pageNumber: 0 } });

  // The page lists 4, 9 and 7 but 9 has no stored record, so the content is 4 and 7 and no
  // undefined gap is left.
  it('the triages page follows the page order and skips ids not stored; mapped, each triage is converted', () => {
    const state = {
      referraltriage: {
        ...initialReferralTriageState,
        ...collection(triage(4), triage(7)),
        paginationInfo: page([4, 9, 7]),
      },
    };
    expect(ReferralTriageSelectors.getReferralTriagesPage(state)?.currentPage.content).toEqual([triage(4), triage(7)]);
    // The day text '2024-03-10' must become local midnight. Read as UTC by `new Date(text)`, it
    // would fall on 9 March in zones west of UTC.
    expect(
      ReferralTriageSelectors.getMappedReferralTriagesPage(state)?.currentPage.content.map((t) => [
        t.id,
        t.requestTests,
        t.creationDate,
      ]),
    ).toEqual([
      [4, 'Echo', new Date(2024, 2, 10)],
      [7, 'Echo', new Date(2024, 2, 10)],
    ]);
    // Without pagination data the page is null, not an empty page.
    expect(ReferralTriageSelectors.getReferralTriagesPage({ referraltriage: initialReferralTriageState })).toBeNull();
  });

  // Each appointment tests one condition. Id 1 is at 23:30 on 5 March in the shown calendar 12 and
  // stays. Id 2 is on that day, but calendar 13 is hidden. Id 3 starts at midnight, which already
  // belongs to 6 March. The view date is noon, so its time of day must not matter.
  it("the day's appointments are those of shown calendars on the view date's local day", () => {
    const appointment = (id: number, practitionerId: number, startDateTime: string) => ({
      id,
      practitionerId,
      patientId: 9,
      startDateTime,
    });
    const state = {
      reception: {
        ...initialReceptionState,
        appointments: {
          ...initialReceptionState.appointments,
          appointmentsLoaded: true,
          ...collection(
            appointment(1, 12, '2024-03-05T23:30:00'),
            appointment(2, 13, '2024-03-05T09:00:00'),
            appointment(3, 12, '2024-03-06T00:00:00'),
          ),
        },
        selectedCalendarIds: { 12: true, 13: false },
        viewDate: new Date(2024, 2, 5, 12),
      },
    };
    expect(ReceptionSelectors.getDayAppointments(state)?.map((a) => a.id)).toEqual([1]);
    // No calendar selection at all gives null, which callers can tell from an empty day.
    expect(
      ReceptionSelectors.getDayAppointments({ reception: { ...state.reception, selectedCalendarIds: null } }),
    ).toBeNull();
    expect(ReceptionSelectors.getMappedAppointments({ reception: initialReceptionState })).toBeNull();
  });

  // The token is looked up in `sessionTokenMap` under the route's `id` parameter. A missing
  // parameter and an id with no entry must both end in null instead of an error.
  it.each([
    ['the route id', { id: 'abc' }, 'access-1'],
    ['no id parameter', {}, null],
    ['an id without tokens', { id: 'other' }, null],
  ])('the access token for %s', (_, params, token) => {
    // The router slice is written out by hand, so the selector can read the route parameters
    // without a real navigation.
    const state = {
      router: { state: { url: '/v', params, queryParams: {}, data: {} } },
      verification: {
        ...initialVerificationState,
        sessionTokenMap: { abc: { accessToken: 'access-1', refreshToken: 'refresh-1' } },
      },
    };
    expect(VerificationSelectors.getAccessToken(state)).toBe(token);
  });

  // The selected queue is 4 while the selected entry belongs to queue 3, so a selector that
  // followed the wrong id would return the wrong name.
  it('waitlist selectors: the selected queue, its statistics, the queue of the selected entry and the child waitlists', () => {
    const state = {
      waitlists: {
        ...initialWaitlistsState,
        waitlistQueues: {
          ...initialWaitlistsState.waitlistQueues,
          ...collection({ id: 3, name: 'Cardiology' }, { id: 4, name: 'Neuro' }),
          selectedWaitlistQueueId: 4,
          loadingWaitlistQueues: true,
        },
        waitlistQueueStats: { loadingStats: false, ids: [4], entities: { 4: { waitlistQueueId: 4, count: 7 } } },
        waitlistEntries: {
          ...initialWaitlistsState.waitlistEntries,
          selectedWaitlistEntry: { id: 8, waitlistQueueId: 3, creationDate: '2024-03-05' },
        },
      },
    };
    expect(WaitlistsSelectors.getSelectedWaitlistQueue(state)).toEqual({ id: 4, name: 'Neuro' });
    expect(WaitlistsSelectors.getSelectedQueueStats(state)).toEqual({ waitlistQueueId: 4, count: 7 });
    expect(WaitlistsSelectors.getQueueOfSelectedEntry(state)).toEqual({ id: 3, name: 'Cardiology' });
    expect(WaitlistsSelectors.getMappedSelectedWaitlistEntry(state)?.creationDate).toEqual(new Date(2024, 2, 5));
    // The queues are loading while the statistics are not, so one flag that is set is enough.
    expect(WaitlistsSelectors.getLoading(state)).toBe(true);
    // This and the next selector read parts left at their initial state, and nothing loaded gives
    // null.
    expect(WaitlistsSelectors.getIntakeChildWaitlists(state)).toBeNull();
    expect(WaitlistsSelectors.getWaitlistEntriesPage(state)).toBeNull();
  });

  it('user logs: records mapped per log, none when empty, and the page only with both', () => {
    // `created` ends in "Z" and so names an instant, unlike the day-only dates above; its expected
    // value is built with `Date.UTC`.
    const share = { id: 1, patientId: 5, created: '2024-03-05T08:00:00.000Z' };
    const state = {
      userlogs: {
        ...initialUserLogsState,
        fileShareLogs: { ...initialUserLogsState.fileShareLogs, ...collection(share), paginationInfo: page([share]) },
      },
    };
    // `toEqual` treats an undefined member like an absent one, so this allows a share without an
    // expiration date to map either way.
    expect(UserLogsSelectors.fileShareLogs.getPage(state)?.currentPage.content).toEqual([
      { ...share, created: new Date(Date.UTC(2024, 2, 5, 8)), expirationDate: undefined },
    ]);
    // The fax and patient-form logs keep their initial state: an empty collection maps to null,
    // and a log without records and pagination has no page.
    expect(UserLogsSelectors.faxLogs.getMapped(state)).toBeNull();
    expect(UserLogsSelectors.patientFormLogs.getPage(state)).toBeNull();
    expect(UserLogsSelectors.fileShareLogs.getLoading(state)).toBe(false);
  });
});
