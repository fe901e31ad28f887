/*
 * Turns a request for a patient's open or completed To Dos into a service call and its outcome
 * into a success or failure action. Both effects come from one private method and differ in the
 * trigger, the completed flag and the actions they answer with.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure } from '@qorvane/core';
import { type PatientId, Todo, TodoService } from '@qorvane/data';
import { map } from 'rxjs';
import * as todos from './patient-todo-entries.actions';
import { PatientTodoEntriesActionTypes as Types } from './patient-todo-entries.actions';

/** Loads a patient's open or completed To Dos; each list has one lane for all patients, the latest load winning. */
@Injectable()
export class PatientTodoEntriesEffects {
  /**
   * Must stay above the effects: fields are set from top to bottom, and createEffect reads this
   * stream as soon as an effect field is built.
   */
  private readonly actions$ = inject(Actions);
  private readonly todoService = inject(TodoService);

  /**
   * Builds the effect for one list. `answer` and `fail` make the closing actions, and both get the
   * patient id from the request, since the reply is only a list of To Dos.
   */
  private load(
    trigger: Types,
    completed: boolean,
    answer: (patientId: PatientId, reply: Todo[]) => Action,
    fail: (patientId: PatientId) => Action,
  ) {
    // The reply is mapped inside the inner stream, where the payload of its own request is still
    // at hand; the failure handler reads the id from the action it is given.
    return createEffect(() =>
      this.actions$.pipe(
        ofType<Action & { payload: PatientId }>(trigger),
        latestWins(
          ({ payload }) =>
            this.todoService.getTodosByPatientId(payload, completed).pipe(map((reply) => answer(payload, reply))),
          loggedFailure((_, { payload }) => fail(payload)),
        ),
      ),
    );
  }

  /**
   * Each call of `load` makes a pipeline of its own, so loading the open To Dos does not supersede
   * a running load of the completed ones.
   */
  readonly getPatientOpenTodoEntries$ = this.load(
    Types.GetPatientOpenTodoEntries,
    false,
    (patientId, openTodoEntries) => new todos.GetPatientOpenTodoEntriesSuccess({ patientId, openTodoEntries }),
    (patientId) => new todos.GetPatientOpenTodoEntriesFail(patientId),
  );

  readonly getPatientCompleteTodoEntries$ = this.load(
    Types.GetPatientCompleteTodoEntries,
    true,
    (patientId, completeTodoEntries) =>
      new todos.GetPatientCompleteTodoEntriesSuccess({ patientId, completeTodoEntries }),
    (patientId) => new todos.GetPatientCompleteTodoEntriesFail(patientId),
  );
}
