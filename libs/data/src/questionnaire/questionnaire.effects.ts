/*
 * Runs the server calls behind the questionnaire actions and answers each with a Success or Fail
 * action for the reducer. The three kinds of request differ in how they treat overlap: the newest
 * template request wins, form requests compete only within one patient, and creations wait their
 * turn. A start or a sign-in leads to a template request by way of another action, so it takes the
 * same path as a request from the facade.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { AUTH_ACTION_TYPES, latestWins, perKey, queued, SESSION_STATE_SOURCE } from '@qorvane/core';
import { filter, map, withLatestFrom } from 'rxjs';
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
  InitializeQuestionnaireModule,
  QuestionnaireActionType,
} from './questionnaire.actions';
import { QuestionnaireService } from './questionnaire.service';

@Injectable()
export class QuestionnaireEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(QuestionnaireService);
  private readonly session = inject(SESSION_STATE_SOURCE);
  /**
   * The sign-in action's type string is injected, so this class can listen for it without
   * importing the action.
   */
  private readonly authTypes = inject(AUTH_ACTION_TYPES);

  // Only a sign-in of this run is fresh, so a start that restores an earlier sign-in loads nothing.
  readonly initialize$ = createEffect(() =>
    this.actions$.pipe(
      ofType(QuestionnaireActionType.InitializeQuestionnaireModule, this.authTypes.loginUserSuccess),
      withLatestFrom(this.session.isAuthenticated$, this.session.isSessionFresh$),
      filter(([, authenticated, fresh]) => authenticated && fresh),
      map(() => new GetQuestionnaireTemplates()),
    ),
  );

  /**
   * A second request drops the answer of one still running, so an older reply cannot overwrite a
   * newer one. The dropped request gets no answer action of its own.
   */
  readonly getTemplates$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetQuestionnaireTemplates>(QuestionnaireActionType.GetQuestionnaireTemplates),
      latestWins<GetQuestionnaireTemplates, Action>(
        () =>
          this.service
            .getQuestionnaireTemplates()
            .pipe(map((questionnaireTemplates) => new GetQuestionnaireTemplatesSuccess({ questionnaireTemplates }))),
        () => new GetQuestionnaireTemplatesFail(),
      ),
    ),
  );

  /**
   * Requests are grouped by patient: a repeat for patient 5 replaces the earlier one for 5 but
   * leaves a request for 6 running. Both answers carry the id, which the reducer needs to clear
   * the right loading flag.
   */
  readonly getPatientForms$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetQuestionnairePatientForms>(QuestionnaireActionType.GetQuestionnairePatientForms),
      perKey<GetQuestionnairePatientForms, Action>(
        ({ payload }) => payload.patientId,
        ({ payload: { patientId } }) =>
          this.service
            .getQuestionnairePatientForms(patientId)
            .pipe(
              map(
                (questionnairePatientForms) =>
                  new GetQuestionnairePatientFormsSuccess({ patientId, questionnairePatientForms }),
              ),
            ),
        (_, { payload: { patientId } }) => new GetQuestionnairePatientFormsFail({ patientId }),
      ),
    ),
  );

  /**
   * Creation changes data on the server, so no request is dropped in favour of a newer one. Each
   * waits until the one before has succeeded or failed, and a failure does not stop those behind
   * it.
   */
  readonly createPatientForms$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateQuestionnairePatientForms>(QuestionnaireActionType.CreateQuestionnairePatientForms),
      queued<CreateQuestionnairePatientForms, Action>(
        ({ payload }) =>
          this.service
            .createQuestionnairePatientForms(payload.questionnaireGenerateRequest)
            .pipe(
              map(
                (questionnairePatientForms) =>
                  new CreateQuestionnairePatientFormsSuccess({ questionnairePatientForms }),
              ),
            ),
        () => new CreateQuestionnairePatientFormsFail(),
      ),
    ),
  );

  /**
   * NgRx dispatches the returned action once this class's effects are registered, so `initialize$`
   * is already listening when it arrives.
   */
  ngrxOnInitEffects(): Action {
    return new InitializeQuestionnaireModule();
  }
}
