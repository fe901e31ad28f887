/*
 * Turns the file share actions into service calls and the results back into actions. A create
 * action fans out into one call per recipient and comes back as a single success or failure. A
 * success leads to a fresh load of that patient's shares, while a failure names the recipients
 * concerned in a snack bar.
 */
import { inject, Injectable } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { perKey, queued } from '@qorvane/core';
import {
  CreateFileShareFail,
  CreateFileShares,
  CreateFileShareSuccess,
  FileShareActionType,
  FileShareRequest,
  FileShareService,
  GetPatientFileShares,
  GetPatientFileSharesFail,
  GetPatientFileSharesSuccess,
} from '@qorvane/data';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';

@Injectable()
export class FileShareEffects {
  private readonly actions$ = inject(Actions);
  private readonly service = inject(FileShareService);
  private readonly snackBar = inject(MatSnackBar);

  /**
   * Loads are keyed by patient, and success and failure both carry the patient's id, so the state
   * can tell whose load ended.
   */
  readonly getPatientFileShares$ = createEffect(() =>
    this.actions$.pipe(
      ofType<GetPatientFileShares>(FileShareActionType.GetPatientFileShares),
      perKey<GetPatientFileShares, Action>(
        ({ payload }) => payload.patientId,
        ({ payload: { patientId } }) =>
          this.service
            .getPatientFileShares(patientId)
            .pipe(map((fileShares) => new GetPatientFileSharesSuccess({ patientId, fileShares }))),
        (_, { payload: { patientId } }) => new GetPatientFileSharesFail({ patientId }),
      ),
    ),
  );

  // The shares of one action go out together; a failed recipient does not stop the others.
  readonly createFileShare$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateFileShares>(FileShareActionType.CreateFileShares),
      queued<CreateFileShares, Action>(
        ({ payload: { fileShareRequests } }) => this.share(fileShareRequests),
        () => new CreateFileShareFail(),
      ),
    ),
  );

  /**
   * The create call's own answer is not used, so the list comes up to date through this reload.
   */
  readonly refreshPatientFileShare$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CreateFileShareSuccess>(FileShareActionType.CreateFileShareSuccess),
      map(({ payload: { patientId } }) => new GetPatientFileShares({ patientId })),
    ),
  );

  private share(requests: FileShareRequest[]): Observable<Action> {
    // Nothing to send would otherwise leave the share in flight for good.
    if (requests.length === 0) return of(new CreateFileShareFail());
    // Each call ends in null for a success or the recipient's name for a failure. The error is
    // caught per call because `forkJoin` would otherwise fail at the first one and unsubscribe
    // from the rest.
    const sent = requests.map((request) =>
      this.service.createFileShare(request).pipe(
        map(() => null),
        catchError(() => of(recipientName(request))),
      ),
    );
    // Emits once, after the last call has completed, with the outcomes in the order of the
    // requests.
    return forkJoin(sent).pipe(
      map((outcomes) => {
        // The outcomes null, "Lindgren, Maja", null leave one name. Testing for null and not for
        // truthiness keeps a failed recipient with an empty name counted as a failure.
        const failed = outcomes.filter((name): name is string => name !== null);
        if (failed.length === 0) return new CreateFileShareSuccess({ patientId: requests[0].patientId });
        this.snackBar.open(`Failed to share files with:\n${failed.join('\n')}`, '', {
          duration: 3000,
          horizontalPosition: 'right',
          panelClass: 'rv3-snack-bar-error',
        });
        return new CreateFileShareFail();
      }),
    );
  }
}

/**
 * Puts the name together as "Last, First"; without a first name there is no trailing comma.
 */
function recipientName({ recipientLastName, recipientFirstName }: FileShareRequest): string {
  return recipientFirstName ? `${recipientLastName}, ${recipientFirstName}` : recipientLastName;
}
