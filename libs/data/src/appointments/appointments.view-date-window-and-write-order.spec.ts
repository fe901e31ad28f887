/*
 * Checks two timing rules of the appointments store on a virtual clock. setUp wires the
 * appointments module to one fake client and records the actions that pass, with their time since
 * START. The first table changes the view date at given moments and compares when loads are
 * dispatched and which date they ask for: a change in a quiet period loads at once, and changes in
 * the 500 ms after it are gathered into one later load. The second table dispatches two writes of
 * one kind back to back and checks that the second request leaves only after the first reply.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { FakeClient, strictStoreImports, VirtualScheduler } from '@qorvane/core/testing';
import { PRACTITIONERS_FEATURE_KEY, practitionerReducer } from '../practitioners/practitioner.reducer';
import { AppointmentService } from '../scheduling/appointment.service';
import { CalendarService } from '../scheduling/calendar.service';
import { PatientReminderService } from '../scheduling/patient-reminder.service';
import { CathLabRequestService } from '../specialty/cath-lab-request.service';
import { UserPreferencesService } from '../user-preferences/user-preferences.service';
import * as A from './appointments.actions';
import { AppointmentsActionTypes as T } from './appointments.actions';
import { AppointmentsModule } from './appointments.module';

const START = new Date(2024, 4, 15, 12).getTime();
/**
 * Gives change 0 the local day 16 May 2024, change 1 the 17th and so on. With a different day per
 * change, the date in a request tells which change it was made for.
 */
const dateOfChange = (index: number) => new Date(2024, 4, 16 + index);

function setUp() {
  const scheduler = new VirtualScheduler(START);
  const fake = new FakeClient(scheduler, [
    'getAppointments',
    'createAppointment',
    'updateAppointment',
    'deleteAppointment',
    'createEvent',
    'updateEvent',
    'deleteEvent',
  ]);
  // The five service tokens share one fake client, so calls made through different services land
  // in a single list in the order they were made.
  TestBed.configureTestingModule({
    imports: [
      ...strictStoreImports(),
      StoreModule.forFeature(PRACTITIONERS_FEATURE_KEY, practitionerReducer),
      AppointmentsModule,
    ],
    providers: [
      scheduler.provide(),
      ...[
        CalendarService,
        AppointmentService,
        PatientReminderService,
        CathLabRequestService,
        UserPreferencesService,
      ].map((service) => ({ provide: service, useValue: fake.client })),
    ],
  });
  const store = TestBed.inject(Store);
  const seen: { action: Action & { payload?: unknown }; at: number }[] = [];
  // Subscribing here, before a test dispatches anything, lets the log hold the test's first action
  // too. Times are offsets from START, so they compare directly with the millisecond tables.
  TestBed.inject(Actions).subscribe((action) => seen.push({ action, at: scheduler.now() - START }));
  const calls = (operation: string) => fake.calls.filter(([name]) => name === operation).map(([, ...args]) => args);
  return { scheduler, fake, store, seen, calls };
}

describe('appointments handlers on virtual time', () => {
  // [ms of each view-date change, ms of each load]; the window closes 500 ms after its opening or its last change.
  it.each<[string, number[], number[]]>([
    ['a single change', [0], [0]],
    ['a change within the window', [0, 499], [0, 999]],
    ['a change just after a quiet window', [0, 501], [0, 501]],
    ['changes that keep restarting the window', [0, 400, 800], [0, 1300]],
    ['ten changes 100 ms apart', [0, 100, 200, 300, 400, 500, 600, 700, 800, 900], [0, 1400]],
    ['a change in the window opened by the coalesced load', [0, 100, 900], [0, 600, 1400]],
    ['a change after that window closed quietly', [0, 100, 1200], [0, 600, 1200]],
  ])('view-date changes: %s', (_, changes, loads) => {
    const { scheduler, fake, store, seen, calls } = setUp();
    // Queues one immediate empty reply per expected load, so a reply adds no delay of its own to
    // the measured times.
    fake.reply('getAppointments', ...loads.map(() => ({ ms: 0, value: [] })));
    store.dispatch(new A.SetUserCalendars([{ id: '7', code: 'A', type: 'Practitioner' }]));
    store.dispatch(new A.SetSelectedCalendarId('7'));
    changes.forEach((at, index) => {
      // advanceBy takes a duration, so the absolute moment is turned into the distance still to
      // go: for changes at 0, 400 and 800 the clock moves by 0, 400 and 400.
      scheduler.advanceBy(START + at - scheduler.now());
      store.dispatch(new A.ChangeViewDate(dateOfChange(index)));
    });
    // Runs well past the last window, so a load too many would show up in the log as well as one
    // that is missing.
    scheduler.advanceBy(3000);
    expect(seen.filter(({ action }) => action.type === T.LoadAppointments).map(({ at }) => at)).toEqual(loads);
    // Each load asks for the view date of the latest change before it.
    const latestBefore = (load: number) => dateOfChange(changes.filter((at) => at <= load).length - 1);
    // For changes at 0, 100 and 900, the load at 600 has two changes behind it, so it must ask for
    // index 1, 17 May; the one at 1400 has three and asks for 18 May.
    expect(calls('getAppointments').map(([from]) => from)).toEqual(loads.map(latestBefore));
  });

  // [writes, the trigger of the n-th write, its request and arguments, its reply, the success answering it]
  it.each<[string, (n: number) => Action, (n: number) => unknown[], (n: number) => unknown, string]>([
    [
      'appointment creations',
      (n) => new A.CreateAppointment({ patientId: 5, notes: `visit ${n}` }),
      (n) => ['createAppointment', { patientId: 5, notes: `visit ${n}` }],
      (n) => ({ id: 10 + n, patientId: 5 }),
      T.CreateAppointmentSuccess,
    ],
    [
      'appointment updates',
      (n) => new A.UpdateAppointment({ id: 10, notes: `visit ${n}` }),
      (n) => ['updateAppointment', { id: 10, notes: `visit ${n}` }],
      (n) => ({ id: 10, notes: `visit ${n}` }),
      T.UpdateAppointmentSuccess,
    ],
    [
      'appointment deletions',
      (n) => new A.DeleteAppointment(10 + n),
      (n) => ['deleteAppointment', 10 + n],
      (n) => 10 + n,
      T.DeleteAppointmentSuccess,
    ],
    [
      'event creations',
      (n) => new A.CreateEvent({ patientId: 0, notes: `meeting ${n}` }),
      (n) => ['createEvent', { patientId: 0, notes: `meeting ${n}` }],
      (n) => [{ id: 20 + n, patientId: 0 }],
      T.CreateEventSuccess,
    ],
    [
      'event updates',
      (n) => new A.UpdateEvent({ id: 20, patientId: 0, notes: `meeting ${n}` }),
      (n) => ['updateEvent', { id: 20, patientId: 0, notes: `meeting ${n}` }],
      (n) => [{ id: 20, patientId: 0, notes: `meeting ${n}` }],
      T.UpdateEventSuccess,
    ],
    [
      'event deletions',
      (n) => new A.DeleteEvent({ eventId: 20 + n }),
      (n) => ['deleteEvent', 20 + n, undefined],
      (n) => [20 + n],
      T.DeleteEventSuccess,
    ],
  ])('%s reach the backend one after another, in the order asked', (_, trigger, request, reply, success) => {
    const { scheduler, fake, store, seen } = setUp();
    const [operation] = request(1) as [string];
    // The first reply is the slower, so a write that did not wait would overtake or cancel it.
    fake.reply(operation, { ms: 100, value: reply(1) }, { ms: 10, value: reply(2) });
    store.dispatch(trigger(1));
    store.dispatch(trigger(2));
    // One millisecond before the first reply is due, the second write must still be held back.
    scheduler.advanceBy(99);
    expect(fake.calls).toEqual([request(1)]);
    scheduler.advanceBy(1);
    expect(fake.calls).toEqual([request(1), request(2)]);
    // The second reply takes 10 ms counted from its own request at 100, hence the success at 110.
    scheduler.advanceBy(10);
    const answers = seen.filter(({ action }) => action.type === success);
    expect(answers.map(({ action, at }) => [action.payload, at])).toEqual([
      [reply(1), 100],
      [reply(2), 110],
    ]);
  });
});
