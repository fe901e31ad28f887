/*
 * Drives the appointments facade through its real HTTP clients, interceptors and NgRx effects
 * against a local sandbox server, then checks three sides: what the facade emits, which requests
 * the sandbox recorded, and what the sandbox stored. One injector and one store serve the whole
 * suite, so the tests must run in order: the week test sets the view date and calendars that the
 * matrix test relies on, and the update test picks its meeting from appointments already loaded.
 * The support module is imported first, for its side effects, so that it is evaluated before the
 * Angular packages.
 */
import './support/node-angular';
import { EnvironmentInjector, ErrorHandler, importProvidersFrom } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { EffectsModule } from '@ngrx/effects';
import { createFeatureSelector, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { Environment, provideAppInterceptors, SESSION_TOKEN_SOURCE } from '@qorvane/core';
import { PAGE_RELOAD } from '@qorvane/core/testing';
import { AppointmentsModule } from '@qorvane/data';
import {
  AppointmentsFacade,
  type AppointmentsState,
  initialPractitionerState,
  practitionerAdapter,
  PRACTITIONERS_FEATURE_KEY,
  practitionerReducer,
} from '@qorvane/data/testing';
import { buildEnvironment } from '../tools/emr-sandbox/environment.mjs';
import { given, nodeInjector, until } from './support/node-angular';
import { useSandbox } from './support/sandbox';
import { sandboxSession } from './support/sandbox-session';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts because toISOString() would give the UTC day, which can be a day off
 * near midnight. getMonth() counts from zero, so March yields 2 and is written as 03.
 */
const localDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

// The appointments feature with the real clients and interceptors against the sandbox.
describe('appointments store against the sandbox', () => {
  const sandbox = useSandbox();
  let injector: EnvironmentInjector;
  let facade: AppointmentsFacade;
  let store: Store;
  // Takes one snapshot of the feature state; call it again after an action to see the change.
  const state = () => firstValueFrom(store.select(createFeatureSelector<AppointmentsState>('appointments')));
  // Filters the sandbox's request log afresh on every call, so it can be polled while requests are
  // still arriving.
  const requests = (pattern: RegExp, method = 'GET') =>
    sandbox.requests.filter((request) => request.method === method && pattern.test(request.path));

  // The second Wednesday of the current month: inside the sandbox's seeded month and its meeting series.
  const now = new Date();
  // Adding 7 keeps the remainder from going negative. A month starting on a Friday (5) gives (3 -
  // 5 + 7) % 7 = 5, so the 6th; one starting on a Wednesday gives the 1st.
  const firstWednesday = 1 + ((3 - new Date(now.getFullYear(), now.getMonth(), 1).getDay() + 7) % 7);
  const wednesday = new Date(now.getFullYear(), now.getMonth(), firstWednesday + 7, 10);

  beforeAll(async () => {
    Object.assign(Environment, buildEnvironment(sandbox.url, 'demo'));
    const token = await sandboxSession(sandbox);
    // The parentheses are required: a statement opening with a brace would be parsed as a block,
    // not as a destructuring assignment to the outer variable.
    ({ injector } = nodeInjector([
      provideAppInterceptors(),
      { provide: SESSION_TOKEN_SOURCE, useValue: new BehaviorSubject(token) },
      { provide: PAGE_RELOAD, useValue: () => undefined },
      { provide: MatDialog, useValue: { getDialogById: () => undefined } },
      { provide: ErrorHandler, useValue: new ErrorHandler() },
      importProvidersFrom(
        StoreModule.forRoot({}, { runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true } }),
        EffectsModule.forRoot([]),
        // Practitioner 501 selected, as after a sign-in.
        StoreModule.forFeature(PRACTITIONERS_FEATURE_KEY, practitionerReducer, {
          initialState: practitionerAdapter.setAll([{ id: 501 }], {
            ...initialPractitionerState,
            selectedPractitionerId: 501,
          }),
        }),
        AppointmentsModule,
      ),
    ]));
    facade = injector.get(AppointmentsFacade);
    store = injector.get(Store);
  });
  afterAll(() => injector.destroy());

  it('selecting a calendar in week mode loads Sunday to Saturday of the view date', async () => {
    facade.changeViewDate(wednesday);
    facade.setCalendarMode('week');
    // 502 is listed first, yet the request and rows expected below belong to 501, the practitioner
    // selected in the initial state.
    facade.setUserCalendars([
      { id: '502', code: 'mre', type: 'Practitioner', lastName: 'Reyes' },
      { id: '501', code: 'DOK', type: 'Practitioner', lastName: 'Okafor' },
    ]);
    const shown = await until(facade.allAppointments$, (list) => list.length > 0);
    // The second Wednesday falls on the 8th to the 14th, so the week runs from the 5th at the
    // earliest to the 17th at the latest and never leaves the month.
    const sunday = new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() - 3);
    const saturday = new Date(wednesday.getFullYear(), wednesday.getMonth(), wednesday.getDate() + 3);
    expect(requests(/\/calendars\/501\/appointments$/).at(-1)?.query).toMatchObject({
      startDate: localDay(sunday),
      endDate: localDay(saturday),
      practitionerId: '501',
    });
    expect(shown.every((entry) => entry.practitionerId === 501)).toBe(true);
    expect(new Set(shown.map((entry) => localDay(entry.startDateTime as Date))).size).toBe(5);
    expect(await firstValueFrom(facade.selectedCalendarConfig$)).toMatchObject({ defaultInterval: '00:15:00' });
  });

  it('matrix mode reads the preference once and asks only for the missing configurations', async () => {
    facade.setCalendarMode('matrix');
    const matrix = await until(facade.matrixModeData$, (data) => data.length === 2 && !!data[1].calendarConfig);
    expect(matrix.map((entry) => [entry.code, entry.appointments.length])).toEqual([
      ['DOK', 3],
      ['mre', 2],
    ]);
    // Only 502 is asked for, because the week test already left the configuration of 501 in the
    // store.
    expect(requests(/\/calendars\/getConfigListByPractitionerIds$/, 'POST').map((request) => request.body)).toEqual([
      ['502'],
    ]);
    facade.setCalendarMode('day');
    facade.setCalendarMode('matrix');
    // Waits for the second appointments request before watching the fetching flag, which could
    // still be false from the first load and end the wait too early.
    await given(() => requests(/\/calendars\/getAppointmentsByPractitionerIds$/, 'POST').length === 2);
    await until(facade.isFetchingMatrixModeData$, (fetching) => !fetching);
    expect(requests(/\/user\/preferences\/CALENDAR$/)).toHaveLength(1);
    expect(requests(/\/calendars\/getConfigListByPractitionerIds$/, 'POST')).toHaveLength(1);
  });

  it('a recurring update is confirmed, then sent again with the answer', async () => {
    const { ids, entities } = await state();
    const meeting = ids.map((id) => entities[id]).find((entry) => entry?.notes === 'Staff meeting');
    expect(meeting).toBeDefined();
    facade.updateEvent({ ...meeting, notes: 'Staff meeting, room 2' });
    const question = await until(facade.updateRecurringEventsConfirmation$, (held) => held !== null);
    expect(question?.message).toBe('This event repeats. Change all future occurrences as well?');
    expect((await state()).error).toBeNull();

    facade.confirmUpdateRecurringEvents(question!.event, true);
    await until(facade.isUpdatingEvent$, (updating) => !updating);
    const sent = requests(new RegExp(`/rv3/appointments/${meeting!.id}$`), 'PUT').map(
      (request) => request.body.updateAllFutureRecurringEvents,
    );
    // The first PUT carries no answer, and the one sent after the confirmation carries true.
    expect(sent).toEqual([undefined, true]);
    const series = (
      sandbox.store.calendars as { appointments: { seriesId?: number; notes?: string; startDateTime: string }[] }
    ).appointments.filter((entry) => entry.seriesId === 1);
    // These are text comparisons, which follow time order only while both sides share the same
    // year-first format.
    expect(
      series
        .filter((entry) => entry.startDateTime >= String(meeting!.startDateTime))
        .every((entry) => entry.notes === 'Staff meeting, room 2'),
    ).toBe(true);
    const earlier = series.filter((entry) => entry.startDateTime < String(meeting!.startDateTime));
    // every() is true for an empty list, so the next check proves something only if earlier
    // occurrences exist.
    expect(earlier.length).toBeGreaterThan(0);
    expect(earlier.every((entry) => entry.notes === 'Staff meeting')).toBe(true);
    expect((await state()).updateRecurringEventsConfirmation).toBeNull();
  });
});
