/*
 * Turns the four server-bound chart note requests into calls of ChartNotesService and dispatches
 * the outcome as a Success or Fail action. Each effect filters the action stream by one type, and
 * the payload of the request is passed on where the reducer needs it to find the entry or the
 * note. The reducer handles the same request too, so its state has changed before the answer
 * comes.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure, queued } from '@qorvane/core';
import { ChartNotesService } from '@qorvane/data';
import { concatMap, map, Observable } from 'rxjs';
import { OpenSnackBar } from '../../../global/global.actions';
import * as notes from './patient-chart-notes.actions';
import { PatientChartNotesActionTypes as Types } from './patient-chart-notes.actions';

/**
 * Loads a patient's chart notes (the latest load wins, whichever patient it is for) and sends the writes one
 * after another, so that none of them is cut off by the next.
 */
@Injectable()
export class PatientChartNotesEffects {
  /**
   * Must stand before the effects: fields are initialised in order, and createEffect runs its
   * function at once, which reads this stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly chartNotes = inject(ChartNotesService);

  /**
   * The action type is the caller's word and is not checked against the string, so the two must be
   * kept in step by hand.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  /**
   * The answer is filed under the patient id of the request, not under anything in the reply.
   */
  readonly getPatientChartNotes$ = createEffect(() =>
    this.on<notes.GetPatientChartNotes>(Types.GetPatientChartNotes).pipe(
      latestWins(
        ({ payload }) =>
          this.chartNotes
            .getPatientChartNotes(payload)
            .pipe(
              map(
                (reply) => new notes.GetPatientChartNotesSuccess({ patientId: payload, chartNotes: reply.chartNotes }),
              ),
            ),
        loggedFailure((_, { payload }): Action => new notes.GetPatientChartNotesFail(payload)),
      ),
    ),
  );

  /**
   * One stored note becomes two actions, in this order: the note reaches the state first, then the
   * message opens. The server's note is passed on because it carries the id that later deletes and
   * appends need.
   */
  readonly createPatientChartNote$ = createEffect(() =>
    this.on<notes.CreatePatientChartNote>(Types.CreatePatientChartNote).pipe(
      queued(
        ({ payload: { patientId, chartNote } }) =>
          this.chartNotes
            .createChartNote(chartNote)
            .pipe(
              concatMap((stored): Action[] => [
                new notes.CreatePatientChartNoteSuccess({ patientId, chartNote: stored }),
                new OpenSnackBar({ message: 'Chart Note added', action: '', config: null }),
              ]),
            ),
        loggedFailure((): Action => new notes.CreatePatientChartNoteFail()),
      ),
    ),
  );

  /**
   * Success and failure both return the request's payload, so that the reducer can match them to
   * the note it took out.
   */
  readonly deletePatientChartNote$ = createEffect(() =>
    this.on<notes.DeletePatientChartNote>(Types.DeletePatientChartNote).pipe(
      queued(
        ({ payload }) =>
          this.chartNotes
            .deleteChartNote(payload.chartNoteId)
            .pipe(map(() => new notes.DeletePatientChartNoteSuccess(payload))),
        loggedFailure((_, { payload }): Action => new notes.DeletePatientChartNoteFail(payload)),
      ),
    ),
  );

  readonly appendPatientChartNoteEntry$ = createEffect(() =>
    this.on<notes.AppendPatientChartNoteEntry>(Types.AppendPatientChartNoteEntry).pipe(
      queued(
        ({ payload }) =>
          this.chartNotes
            .appendChartNoteEntry(payload.chartNoteId, payload.entry)
            .pipe(map(() => new notes.AppendPatientChartNoteEntrySuccess(payload))),
        loggedFailure((): Action => new notes.AppendPatientChartNoteEntryFail()),
      ),
    ),
  );
}
