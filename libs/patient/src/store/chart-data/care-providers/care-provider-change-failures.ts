/*
 * Turns failed care-provider changes into small records of which list and which provider were
 * concerned, for the selected patient only. The kinds table supplies both the action types to
 * listen for and the payload member that holds the key.
 */
import type { Action } from '@ngrx/store';
import type { PatientCareProviders, PatientId } from '@qorvane/data';
import { filter, map, Observable, withLatestFrom } from 'rxjs';
import { CARE_PROVIDER_KINDS, CareProviderKindActions } from './care-provider-kinds';

/** A care-provider change the backend refused: the list and the provider's key in it. */
export interface CareProviderChangeFailure {
  kind: keyof PatientCareProviders;
  key: string | number;
}

/**
 * Indexes each Fail type by its kind; load failures are not in the table and so never pass.
 */
const KIND_OF_FAIL = new Map<string, CareProviderKindActions>(
  CARE_PROVIDER_KINDS.flatMap((kind) => kind.fails.map((type): [string, CareProviderKindActions] => [type, kind])),
);

/** The failed adds, edits and removals among `actions$` that concern the selected patient. */
export function careProviderChangeFailures(
  actions$: Observable<Action>,
  selectedPatientId$: Observable<PatientId | null | undefined>,
): Observable<CareProviderChangeFailure> {
  // withLatestFrom drops failures that arrive before selectedPatientId$ has emitted.
  return actions$.pipe(
    filter((action) => KIND_OF_FAIL.has(action.type)),
    withLatestFrom(selectedPatientId$),
    map(([action, selected]) => {
      // The cast holds because the filter above let through only types found in the map.
      const kind = KIND_OF_FAIL.get(action.type) as CareProviderKindActions;
      const payload = (action as Action & { payload: Record<string, unknown> & { patientId: PatientId } }).payload;
      // Compared as strings, so 5 matches '5'; without a selected patient nothing matches.
      const concerned = selected !== null && selected !== undefined && String(payload.patientId) === String(selected);
      // With patient 5 selected, a failed facility edit with payload { patientId: 5, facilityId: 7
      // } gives { kind: 'facilities', key: 7 }.
      return concerned ? { kind: kind.list, key: payload[kind.key] as string | number } : null;
    }),
    filter((failure): failure is CareProviderChangeFailure => failure !== null),
  );
}
