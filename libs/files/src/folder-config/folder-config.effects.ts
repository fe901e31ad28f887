import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { queued } from '@qorvane/core';
import { FileService, FolderConfigActions } from '@qorvane/data';
import { map } from 'rxjs';

@Injectable()
export class FolderConfigEffects {
  private readonly actions$ = inject(Actions);
  private readonly fileService = inject(FileService);

  readonly getPatientFileFolders$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FolderConfigActions.get),
      queued<Action, Action>(
        () =>
          this.fileService
            .getPatientFolderLists(true)
            .pipe(map((patientFileFolders) => FolderConfigActions.getSuccess({ patientFileFolders }))),
        () => FolderConfigActions.getFail(),
      ),
    ),
  );

  readonly savePatientFolderActions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FolderConfigActions.save),
      queued<ReturnType<typeof FolderConfigActions.save>, Action>(
        ({ patientFileFolders }) =>
          this.fileService
            .updateFolderConfigs(patientFileFolders)
            .pipe(map((saved) => FolderConfigActions.saveSuceess({ patientFileFolders: saved }))),
        () => FolderConfigActions.saveFail(),
      ),
    ),
  );
}
