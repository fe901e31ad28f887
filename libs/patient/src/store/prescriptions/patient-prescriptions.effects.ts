/*
 * Turns dispatched prescription requests into service calls and sends the outcome back to the
 * store as a new action, which the reducer then applies. A request passes through `on`, then
 * through an operator that decides how overlapping calls are ordered, and an error is logged and
 * mapped to a failure action built from the original request. Payload data such as the patient id
 * is carried along, because a reply alone may not say which entry it belongs to. A reconcile
 * outcome loops back in as a new load request.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { APP_SCHEDULER, loggedFailure, perKey, queued } from '@qorvane/core';
import { MedicationReconciliationService, Prescription, PrescriptionService } from '@qorvane/data';
import { filter, map, Observable, tap } from 'rxjs';
import type { DialogId } from '../patient-files/patient-files.actions';
import * as rx from './patient-prescriptions.actions';
import { PatientPrescriptionsActionTypes as Types } from './patient-prescriptions.actions';

/** A dialog that takes one prescription after another offers `reset`. */
interface ResettableDialog {
  /**
   * Optional because the component inside a dialog may not offer it; the call is then skipped.
   */
  reset?: () => void;
}

/** Loads a patient's prescriptions and sends the changes a medication screen asks for, each kind in its own queue. */
@Injectable()
export class PatientPrescriptionsEffects {
  /**
   * Has to stay above the effects: createEffect runs its factory at once, while the fields are
   * being initialized, and that factory already reads this stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly prescriptions = inject(PrescriptionService);
  private readonly reconciliation = inject(MedicationReconciliationService);
  private readonly dialog = inject(MatDialog);
  /**
   * Source of the current time for print dates, so a test can supply a virtual clock.
   */
  private readonly scheduler = inject(APP_SCHEDULER);

  /**
   * Nothing ties `A` to `type`: the compiler accepts any pairing, so the caller must name the
   * action class that belongs to the given type.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  /**
   * Gives an operator that acts on the dialog and passes the created prescription on unchanged. It
   * runs for a successful reply only, so after a failed create the dialog stays open with its
   * input.
   */
  private dialogStep(dialogId: DialogId, closeDialog: boolean) {
    return tap<Prescription>((created) => {
      // Looked up when the reply arrives, not when the request is sent. A dialog the user closed
      // in the meantime gives undefined and is left alone, as is a null id.
      const open = dialogId === null ? undefined : this.dialog.getDialogById(dialogId);
      if (!open) {
        return;
      }
      if (closeDialog) {
        open.close(created);
      } else {
        (open.componentInstance as ResettableDialog).reset?.();
      }
    });
  }

  // Latest wins per patient: an older load answering after a reload must not bring back the old list.
  readonly getPatientPrescriptions$ = createEffect(() =>
    this.on<rx.GetPatientPrescriptions>(Types.GetPatientPrescriptions).pipe(
      perKey(
        ({ payload }) => payload.patientId,
        ({ payload: { patientId, publicId, isDesc } }) =>
          this.prescriptions
            .getPatientPrescriptions(publicId, isDesc)
            .pipe(map((prescriptions) => new rx.GetPatientPrescriptionsSuccess({ patientId, prescriptions }))),
        loggedFailure((_, { payload }): Action => new rx.GetPatientPrescriptionsFail(payload.patientId)),
      ),
    ),
  );

  /**
   * The dialog step comes before `map` because it needs the prescription itself, not the action
   * made from it. On failure there is no created prescription, so the patient id is taken from the
   * one that was sent.
   */
  readonly addPatientPrescription$ = createEffect(() =>
    this.on<rx.AddPatientPrescription>(Types.AddPatientPrescription).pipe(
      queued(
        ({ payload: { prescription, closeDialog, dialogId } }) =>
          this.prescriptions.addPatientPrescription(prescription).pipe(
            this.dialogStep(dialogId, closeDialog),
            map((created) => new rx.AddPatientPrescriptionSuccess(created)),
          ),
        loggedFailure((_, { payload }): Action => new rx.AddPatientPrescriptionFail(payload.prescription.patientId)),
      ),
    ),
  );

  /**
   * The date is read inside `map`, when the reply arrives, so it marks the confirmation and not
   * the click. A failure has no action of its own: it becomes null, and the filter removes it
   * because NgRx would report null as an invalid action.
   */
  readonly updatePrescriptionsPrintDate$ = createEffect(() =>
    this.on<rx.UpdatePrescriptionsPrintDate>(Types.UpdatePrescriptionsPrintDate).pipe(
      queued(
        ({ payload: { publicId, patientId, prescriptionIds } }) =>
          this.prescriptions.updatePrescriptionsPrintDate(publicId, prescriptionIds).pipe(
            map(
              () =>
                new rx.UpdatePrescriptionsPrintDateSuccess({
                  patientId,
                  prescriptionIds,
                  printedDate: new Date(this.scheduler.now()),
                }),
            ),
          ),
        loggedFailure((): Action | null => null),
      ),
      filter((action): action is Action => action !== null),
    ),
  );

  /**
   * A reply can refuse without an error: null, undefined and false give Fail, anything else gives
   * Success. Replies of true, false and null thus end as Success, Fail, Fail. Success carries the
   * request's payload, so the list receives the prescription that was sent, not one from the
   * server.
   */
  readonly discontinuePatientPrescription$ = createEffect(() =>
    this.on<rx.DiscontinuePatientPrescription>(Types.DiscontinuePatientPrescription).pipe(
      queued(
        ({ payload }) =>
          this.prescriptions
            .discontinuePatientPrescription(payload.prescription)
            .pipe(
              map(
                (reply): Action =>
                  reply != null && reply !== false
                    ? new rx.DiscontinuePatientPrescriptionSuccess(payload)
                    : new rx.DiscontinuePatientPrescriptionFail(payload.patientId),
              ),
            ),
        loggedFailure((_, { payload }): Action => new rx.DiscontinuePatientPrescriptionFail(payload.patientId)),
      ),
    ),
  );

  /**
   * Unlike a discontinue, Success carries the prescription the server returned, so values the
   * server changed while storing reach the list.
   */
  readonly updatePatientPrescription$ = createEffect(() =>
    this.on<rx.UpdatePatientPrescription>(Types.UpdatePatientPrescription).pipe(
      queued(
        ({ payload: { patientId, prescription } }) =>
          this.prescriptions
            .updatePatientPrescription(prescription)
            .pipe(map((stored) => new rx.UpdatePatientPrescriptionSuccess({ patientId, prescription: stored }))),
        loggedFailure((_, { payload }): Action => new rx.UpdatePatientPrescriptionFail(payload.patientId)),
      ),
    ),
  );

  /**
   * The reply's value is not looked at; only an error leads to Fail. The payload is passed on
   * because the reducer needs the prescription's id to drop it.
   */
  readonly deletePatientPrescription$ = createEffect(() =>
    this.on<rx.DeletePatientPrescription>(Types.DeletePatientPrescription).pipe(
      queued(
        ({ payload }) =>
          this.prescriptions
            .deletePatientPrescription(payload.prescription)
            .pipe(map(() => new rx.DeletePatientPrescriptionSuccess(payload))),
        loggedFailure((_, { payload }): Action => new rx.DeletePatientPrescriptionFail(payload.patientId)),
      ),
    ),
  );

  /**
   * Any falsy reply counts as a failure. Both outcomes carry the public id beside the patient id,
   * since the reload that follows either of them has to send it to the service.
   */
  readonly reconcilePatientPrescriptions$ = createEffect(() =>
    this.on<rx.ReconcilePatientPrescriptions>(Types.ReconcilePatientPrescriptions).pipe(
      queued(
        ({ payload: { patientId, publicId, reconciliations } }) =>
          this.reconciliation
            .reconcilePatientPrescriptions(reconciliations)
            .pipe(
              map(
                (done): Action =>
                  done
                    ? new rx.ReconcilePatientPrescriptionsSuccess({ patientId, publicId })
                    : new rx.ReconcilePatientPrescriptionsFail({ patientId, publicId }),
              ),
            ),
        loggedFailure(
          (_, { payload: { patientId, publicId } }): Action =>
            new rx.ReconcilePatientPrescriptionsFail({ patientId, publicId }),
        ),
      ),
    ),
  );

  // Whatever the outcome, the lists show what the server now holds.
  readonly patientPrescriptionsReconciledSuccess$ = this.reloadAfter(Types.ReconcilePatientPrescriptionsSuccess);
  readonly patientPrescriptionsReconciledFail$ = this.reloadAfter(Types.ReconcilePatientPrescriptionsFail);

  /**
   * Spreading the outcome's payload supplies both ids: `{ patientId: 5, publicId: 'p5' }` becomes
   * a load of 5 with `isDesc: true`. The load goes through the per-patient rule above, so it also
   * replaces an older load still running for that patient.
   */
  private reloadAfter(type: Types) {
    return createEffect(() =>
      this.on<rx.ReconcilePatientPrescriptionsSuccess | rx.ReconcilePatientPrescriptionsFail>(type).pipe(
        map(({ payload }) => new rx.GetPatientPrescriptions({ ...payload, isDesc: true })),
      ),
    );
  }
}
