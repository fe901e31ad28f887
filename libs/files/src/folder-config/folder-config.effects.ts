/*
 * Answers the load and save actions of the folder settings by calling the file service and turning
 * the outcome into a success or fail action. `queued` gets two functions for this, one for the
 * call and one for the action to send on failure.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { queued } from '@qorvane/core';
import { FileService, FolderConfigActions, FolderConfigActionTypes as T } from '@qorvane/data';
import { map } from 'rxjs';

type Save = InstanceType<typeof FolderConfigActions.save>;

@Injectable()
export class FolderConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly fileService = inject(FileService);

  readonly getPatientFileFolders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(T.Get),
      queued<Action, Action>(
        () =>
          this.fileService
            .getPatientFolderLists(true)
            .pipe(map((patientFileFolders) => new FolderConfigActions.getSuccess({ patientFileFolders }))),
        () => new FolderConfigActions.getFail(),
      ),
    ),
  );

  /**
   * The folders in the success action are those the service answered with, not those sent; this
   * feature's reducer uses only the action's arrival.
   */
  readonly savePatientFolderActions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<Save>(T.Save),
      queued<Save, Action>(
        ({ patientFileFolders }) =>
          this.fileService
            .updateFolderConfigs(patientFileFolders)
            .pipe(map((saved) => new FolderConfigActions.saveSuceess({ patientFileFolders: saved }))),
        () => new FolderConfigActions.saveFail(),
      ),
    ),
  );
}
