import {
  catchError,
  concatMap,
  defer,
  groupBy,
  mergeMap,
  Observable,
  ObservableInput,
  of,
  OperatorFunction,
  switchMap,
} from 'rxjs';

/** Starts the request of one trigger; its values are the handler's answers. */
export type RunRequest<T, R> = (trigger: T) => ObservableInput<R>;

/** The answer to a failed request. */
export type AnswerFailure<T, R> = (error: unknown, trigger: T) => R;

/** The key a per-key handler runs one request for; 5 and "5" are one key. */
export type RunKey = string | number | null | undefined;

// A throw while starting the request or building its answer fails that request alone, so the handler
// keeps listening.
function attempt<T, R>(trigger: T, run: RunRequest<T, R>, fail: AnswerFailure<T, R>): Observable<R> {
  return defer(() => run(trigger)).pipe(catchError((error: unknown) => of(fail(error, trigger))));
}

/**
 * Per key: a new trigger with the key of a running request cancels that request (its reply is dropped and
 * answers nothing); requests for other keys run side by side.
 */
export function perKey<T, R>(
  keyOf: (trigger: T) => RunKey,
  run: RunRequest<T, R>,
  fail: AnswerFailure<NoInfer<T>, R>,
): OperatorFunction<T, R> {
  return (triggers) =>
    triggers.pipe(
      groupBy((trigger) => String(keyOf(trigger))),
      mergeMap((sameKey) => sameKey.pipe(switchMap((trigger) => attempt(trigger, run, fail)))),
    );
}

/** Latest wins: a new trigger cancels the running request, whatever it was for. */
export function latestWins<T, R>(run: RunRequest<T, R>, fail: AnswerFailure<NoInfer<T>, R>): OperatorFunction<T, R> {
  return switchMap((trigger: T) => attempt(trigger, run, fail));
}

/** Queued: requests run in arrival order, each starting when the previous one has answered. */
export function queued<T, R>(run: RunRequest<T, R>, fail: AnswerFailure<NoInfer<T>, R>): OperatorFunction<T, R> {
  return concatMap((trigger: T) => attempt(trigger, run, fail));
}

/** Independent: every request runs and each answer is applied as it arrives. */
export function independent<T, R>(run: RunRequest<T, R>, fail: AnswerFailure<NoInfer<T>, R>): OperatorFunction<T, R> {
  return mergeMap((trigger: T) => attempt(trigger, run, fail));
}

/** A failure answer that first writes "Error" and the error to the console. */
export function loggedFailure<T, R>(answer: AnswerFailure<T, R>): AnswerFailure<T, R> {
  return (error, trigger) => {
    console.error('Error', error);
    return answer(error, trigger);
  };
}
