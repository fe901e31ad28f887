/*
 * Turns care provider actions into calls on CareProviderService and answers them with success or
 * fail actions. Loads, adds and edits go through perKey, removals through queued. The save and
 * remove helpers build the effects for MDs, facilities and persons from callbacks that pick the
 * key, make the call and make the two answers. The answers carry the patient id, and a failed
 * change also the provider's key, because the reducer finds the entry and the saving flag by them.
 * The effects keep no lists or flags themselves.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { perKey, queued } from '@qorvane/core';
import { CareProviderService, type PatientId } from '@qorvane/data';
import { map, Observable } from 'rxjs';
import * as cp from './patient-care-providers.actions';
import { PatientCareProvidersActionTypes as Types } from './patient-care-providers.actions';

/**
 * A doctorNumber is text, while facilityId and personId are numbers. save infers the precise type
 * as K, so its fail callback receives the same type that keyOf returned.
 */
type Key = number | string;
/**
 * The least a save payload must hold: save itself reads patientId, for the perKey key and for both
 * answers, and leaves the provider's key to keyOf.
 */
interface ForPatient {
  patientId: PatientId;
}

/** Loads a patient's care providers and saves the changes to them; nothing of theirs goes to the console. */
@Injectable()
export class PatientCareProvidersEffects {
  /**
   * Must stay above the effects: class fields initialise in order and createEffect runs its
   * factory at once, so actions$ is read while the fields below are still being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly service = inject(CareProviderService);

  /**
   * The compiler does not tie P to the action type, so a caller must pass the payload type that
   * belongs to the type it names.
   */
  private on<P>(type: Types): Observable<{ payload: P }> {
    return this.actions$.pipe(ofType<Action & { payload: P }>(type));
  }

  // Per patient and key: a new change of a provider replaces the pending one for that patient alone, so
  // the same doctor saved for another patient meanwhile is not lost.
  private save<P extends ForPatient, R, K extends Key>(
    type: Types,
    keyOf: (payload: P) => K,
    call: (payload: P) => Observable<R | null | undefined>,
    success: (patientId: PatientId, record: R) => Action,
    fail: (patientId: PatientId, key: K) => Action,
  ) {
    // Doctor '101' of patient 5 gets the key ["5","101"]. Encoding the pair as an array keeps its
    // parts apart: patient 1 with key 23 and patient 12 with key 3 would both read 123 if simply
    // joined. A null reply for that doctor gives the fail action for 5 and '101', so the reducer
    // can end the saving flag just as after an error.
    return createEffect(() =>
      this.on<P>(type).pipe(
        perKey(
          ({ payload }) => JSON.stringify([String(payload.patientId), String(keyOf(payload))]),
          ({ payload }) =>
            call(payload).pipe(
              // A reply without a record must not put an empty member into a list.
              map((record) => (record ? success(payload.patientId, record) : fail(payload.patientId, keyOf(payload)))),
            ),
          (_, { payload }) => fail(payload.patientId, keyOf(payload)),
        ),
      ),
    );
  }

  // One queue per kind, in the order dispatched.
  private remove<P extends ForPatient>(
    type: Types,
    call: (payload: P) => Observable<unknown>,
    success: (payload: P) => Action,
    fail: (payload: P) => Action,
  ) {
    // The content of the reply is ignored: an emission counts as success, and a call that
    // completes without emitting gives no success action. Either answer repeats the request
    // payload, so the reducer gets back the patient and key it marked as saving.
    return createEffect(() =>
      this.on<P>(type).pipe(
        queued(
          ({ payload }) => call(payload).pipe(map(() => success(payload))),
          (_, { payload }) => fail(payload),
        ),
      ),
    );
  }

  // Per patient: a reload replaces the pending load of that patient; other patients load side by side.
  readonly getPatientCareProviders$ = createEffect(() =>
    this.on<PatientId>(Types.GetPatientCareProviders).pipe(
      perKey(
        ({ payload }) => payload,
        ({ payload: patientId }) =>
          this.service
            .getPatientCareProviders(patientId)
            .pipe(map((careProviders) => new cp.GetPatientCareProvidersSuccess({ patientId, careProviders }))),
        (_, { payload }): Action => new cp.GetPatientCareProvidersFail(payload),
      ),
    ),
  );

  /**
   * The annotation on request fixes P for the other callbacks. The success action carries the
   * returned record, not the request; the reducer lists that record and clears the flag under the
   * record's own doctorNumber.
   */
  readonly addMDPatientCareProvider$ = this.save(
    Types.AddMDPatientCareProvider,
    (request: cp.AddMDPatientCareProvider['payload']) => request.doctorNumber,
    (request) => this.service.addMDPatientCareProvider(request),
    (patientId, mdCareProvider) => new cp.AddMDPatientCareProviderSuccess({ patientId, mdCareProvider }),
    (patientId, doctorNumber) => new cp.AddMDPatientCareProviderFail({ patientId, doctorNumber }),
  );

  /**
   * The id becomes text only inside the perKey key; the fail action carries it as it came, for
   * example 77 and not "77".
   */
  readonly addFacilityPatientCareProvider$ = this.save(
    Types.AddFacilityPatientCareProvider,
    (request: cp.AddFacilityPatientCareProvider['payload']) => request.facilityId,
    (request) => this.service.addFacilityPatientCareProvider(request),
    (patientId, facilityCareProvider) =>
      new cp.AddFacilityPatientCareProviderSuccess({ patientId, facilityCareProvider }),
    (patientId, facilityId) => new cp.AddFacilityPatientCareProviderFail({ patientId, facilityId }),
  );

  readonly addPersonPatientCareProvider$ = this.save(
    Types.AddPersonPatientCareProvider,
    (request: cp.AddPersonPatientCareProvider['payload']) => request.personId,
    (request) => this.service.addPersonPatientCareProvider(request),
    (patientId, personCareProvider) => new cp.AddPersonPatientCareProviderSuccess({ patientId, personCareProvider }),
    (patientId, personId) => new cp.AddPersonPatientCareProviderFail({ patientId, personId }),
  );

  /**
   * On success the reducer puts the returned record over the first one listed with the same
   * doctorNumber, or appends it if there is none, whereas an add appends in either case.
   */
  readonly editMDPatientCareProvider$ = this.save(
    Types.EditMDPatientCareProvider,
    (record: cp.EditMDPatientCareProvider['payload']) => record.doctorNumber,
    (record) => this.service.editMDPatientCareProvider(record),
    (patientId, mdCareProvider) => new cp.EditMDPatientCareProviderSuccess({ patientId, mdCareProvider }),
    (patientId, doctorNumber) => new cp.EditMDPatientCareProviderFail({ patientId, doctorNumber }),
  );

  readonly editFacilityPatientCareProvider$ = this.save(
    Types.EditFacilityPatientCareProvider,
    (record: cp.EditFacilityPatientCareProvider['payload']) => record.facilityId,
    (record) => this.service.editFacilityPatientCareProvider(record),
    (patientId, facilityCareProvider) =>
      new cp.EditFacilityPatientCareProviderSuccess({ patientId, facilityCareProvider }),
    (patientId, facilityId) => new cp.EditFacilityPatientCareProviderFail({ patientId, facilityId }),
  );

  readonly editPersonPatientCareProvider$ = this.save(
    Types.EditPersonPatientCareProvider,
    (record: cp.EditPersonPatientCareProvider['payload']) => record.personId,
    (record) => this.service.editPersonPatientCareProvider(record),
    (patientId, personCareProvider) => new cp.EditPersonPatientCareProviderSuccess({ patientId, personCareProvider }),
    (patientId, personId) => new cp.EditPersonPatientCareProviderFail({ patientId, personId }),
  );

  /**
   * The service takes the patient and the doctor number as two arguments, while both answers need
   * the whole payload, so only the call destructures it.
   */
  readonly removeMDPatientCareProvider$ = this.remove(
    Types.RemoveMDPatientCareProvider,
    ({ patientId, doctorNumber }: cp.OfMd) => this.service.removeMDPatientCareProvider(patientId, doctorNumber),
    (payload) => new cp.RemoveMDPatientCareProviderSuccess(payload),
    (payload) => new cp.RemoveMDPatientCareProviderFail(payload),
  );

  readonly removeFacilityPatientCareProvider$ = this.remove(
    Types.RemoveFacilityPatientCareProvider,
    ({ patientId, facilityId }: cp.OfFacility) => this.service.removeFacilityPatientCareProvider(patientId, facilityId),
    (payload) => new cp.RemoveFacilityPatientCareProviderSuccess(payload),
    (payload) => new cp.RemoveFacilityPatientCareProviderFail(payload),
  );

  readonly removePersonPatientCareProvider$ = this.remove(
    Types.RemovePersonPatientCareProvider,
    ({ patientId, personId }: cp.OfPerson) => this.service.removePersonPatientCareProvider(patientId, personId),
    (payload) => new cp.RemovePersonPatientCareProviderSuccess(payload),
    (payload) => new cp.RemovePersonPatientCareProviderFail(payload),
  );
}
