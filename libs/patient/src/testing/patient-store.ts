import type { Action } from '@ngrx/store';
import { StoreModule } from '@ngrx/store';
import { AUTHENTICATION_FEATURE_KEY, authenticationReducer } from '@qorvane/auth/testing';
import { TabModule } from '@qorvane/core';
import { deepFreeze, strictStoreImports } from '@qorvane/core/testing';
import {
  BillingService,
  CalendarService,
  ChartNotesService,
  FaxService,
  TodoService,
  WaitlistService,
} from '@qorvane/data';
import { PatientModule } from '../store/patient.module';
import { patientReducer } from '../store/patient.reducer';
import type { PatientState } from '../store/patient.state';

/** What a facade test imports: a strict root store, the sign-in and tab features, and the patient feature. */
export const facadeTestImports = () => [
  ...strictStoreImports(),
  StoreModule.forFeature(AUTHENTICATION_FEATURE_KEY, authenticationReducer),
  TabModule,
  PatientModule,
];

/** Runs the actions through a reducer from its initial state, frozen, so that a change in place throws. */
export const reduceFrozen =
  <S>(reducer: (state: S | undefined, action: Action) => S) =>
  (...actions: Action[]): S =>
    actions.reduce<S>(
      (state, action) => reducer(deepFreeze(state), deepFreeze({ ...action })),
      reducer(undefined, { type: '@init' }),
    );

/** An entity collection of the given entries, keyed by patient. */
export const byPatient = <E extends { patientId: number }>(...entries: E[]) => ({
  ids: entries.map((each) => each.patientId),
  entities: Object.fromEntries(entries.map((each) => [each.patientId, each])),
});

/** A root state for the patient selectors: the given sub-states, and the patient selected in the tab (or none). */
export const patientRoot = (subStates: Partial<PatientState>, selected: number | null = 5) => ({
  patient: { ...patientReducer(undefined, { type: '@init' }), ...subStates },
  tab: { selectedTab: selected === null ? null : { extras: { patientId: selected } } },
});

/** The clients of the chart-record handlers, each with the operations those handlers call. */
export const CHART_RECORD_CLIENTS = {
  chartNotes: [
    ChartNotesService,
    ['getPatientChartNotes', 'createChartNote', 'deleteChartNote', 'appendChartNoteEntry'],
  ],
  calendar: [CalendarService, ['getPatientAppointments']],
  waitlist: [WaitlistService, ['getPatientWaitlistEntries']],
  billing: [BillingService, ['getAllClaims']],
  todo: [TodoService, ['getTodosByPatientId']],
  fax: [FaxService, ['getAllFaxStatusByPatient', 'getFaxStatusForPatientBydDocumentIds']],
} as const;
