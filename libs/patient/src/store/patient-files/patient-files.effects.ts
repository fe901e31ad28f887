/*
 * Turns requests for chart files into service calls and the outcome into Success or Fail actions,
 * which the store then applies. Loads go through `latestWins`, where a newer load drops the one
 * under way, and writes go through `queued`, one queue for each kind of write. Where the request
 * names a dialog, it is closed between the reply and Success. A failure is logged and turned into
 * a Fail inside the wrapper, so the stream goes on serving later requests.
 */
import { inject, Injectable } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { latestWins, loggedFailure, queued } from '@qorvane/core';
import { FileService, FolderConfigActions, FolderConfigActionTypes } from '@qorvane/data';
import { map, Observable, tap } from 'rxjs';
import * as files from './patient-files.actions';
import { DialogId, PatientFilesActionTypes as Types } from './patient-files.actions';

/** Loads a patient's chart folders and sends the uploads, re-filings and deletions of chart documents. */
@Injectable()
export class PatientFilesEffects {
  /**
   * These fields have to stand above the effects: `createEffect` runs its function at once while
   * the class is being built, and that function reads `actions$`.
   */
  private readonly actions$ = inject(Actions);
  private readonly fileService = inject(FileService);
  private readonly dialog = inject(MatDialog);

  /**
   * The caller states `A` and the compiler does not check it against `type`, so the two have to be
   * kept matching by hand.
   */
  private on<A extends Action>(type: Types): Observable<A> {
    return this.actions$.pipe(ofType<A>(type));
  }

  // The dialog that asked for the change closes with the reply before the store applies it.
  private closeDialog<T>(dialogId: DialogId) {
    // `tap` hands the reply on unchanged and does not run on an error, so after a failure the
    // dialog stays open. An id whose dialog is already gone finds nothing and is skipped.
    return tap<T>((reply) => {
      if (dialogId !== null) {
        this.dialog.getDialogById(dialogId)?.close(reply);
      }
    });
  }

  /**
   * The newest load wins across patients too: a load for 7 drops the pending one for 5, and 5 then
   * gets neither Success nor Fail. The Fail takes its patient id from the request.
   */
  readonly getPatientFiles$ = createEffect(() =>
    this.on<files.GetPatientFiles>(Types.GetPatientFiles).pipe(
      latestWins(
        ({ payload }) =>
          this.fileService
            .getPatientFiles(payload.patientId, payload.patientPublicId)
            .pipe(map((reply) => new files.GetPatientFilesSuccess(reply))),
        loggedFailure((_, { payload }): Action => new files.GetPatientFilesFail(payload.patientId)),
      ),
    ),
  );

  // The payload is the caller's: the folder carried by Success is a new one listing the stored record.
  readonly uploadPatientFile$ = createEffect(() =>
    this.on<files.UploadPatientFile>(Types.UploadPatientFile).pipe(
      queued(
        ({ payload: { patientId, fileMetaData, attachedFile, folder, dialogId } }) =>
          this.fileService.uploadPatientFile(fileMetaData, attachedFile).pipe(
            this.closeDialog(dialogId),
            map(
              (file) =>
                new files.UploadPatientFileSuccess({
                  patientId,
                  file,
                  folder: { ...folder, containingFiles: [...(folder.containingFiles ?? []), file] },
                }),
            ),
          ),
        loggedFailure((): Action => new files.UploadPatientFileFail()),
      ),
    ),
  );

  /**
   * The single reply is wrapped in a list to fit the payload shared with the bulk update. `folder`
   * goes through as it came; null or undefined means no target.
   */
  readonly updatePatientFile$ = createEffect(() =>
    this.on<files.UpdatePatientFile>(Types.UpdatePatientFile).pipe(
      queued(
        ({ payload: { patientId, file, folder, dialogId } }) =>
          this.fileService.updatePatientFile(file.id, file).pipe(
            this.closeDialog(dialogId),
            map((reply) => new files.UpdatePatientFileSuccess({ patientId, files: [reply], folder })),
          ),
        loggedFailure((): Action => new files.UpdatePatientFileFail()),
      ),
    ),
  );

  /**
   * The reply is already a list and is passed on as it is.
   */
  readonly bulkUpdatePatientFiles$ = createEffect(() =>
    this.on<files.BulkUpdatePatientFiles>(Types.BulkUpdatePatientFiles).pipe(
      queued(
        ({ payload: { patientId, fileBatch, folder, dialogId } }) =>
          this.fileService.bulkUpdatePatientFiles(fileBatch).pipe(
            this.closeDialog(dialogId),
            map((reply) => new files.BulkUpdatePatientFilesSuccess({ patientId, files: reply, folder })),
          ),
        loggedFailure((): Action => new files.BulkUpdatePatientFilesFail()),
      ),
    ),
  );

  /**
   * The reply's content is ignored. Success and Fail both carry the request's payload, which names
   * the document and its folder.
   */
  readonly deletePatientFile$ = createEffect(() =>
    this.on<files.DeletePatientFile>(Types.DeletePatientFile).pipe(
      queued(
        ({ payload }) =>
          this.fileService
            .deletePatientFile(payload.file.id)
            .pipe(map(() => new files.DeletePatientFileSuccess(payload))),
        loggedFailure((_, { payload }): Action => new files.DeletePatientFileFail(payload)),
      ),
    ),
  );

  /**
   * The service needs only ids, such as 11 and 21; the batch goes back whole in Success because
   * the reducer also needs each folder id.
   */
  readonly bulkDeletePatientFiles$ = createEffect(() =>
    this.on<files.BulkDeletePatientFiles>(Types.BulkDeletePatientFiles).pipe(
      queued(
        ({ payload }) =>
          this.fileService
            .bulkDeletePatientFiles(payload.fileBatch.documentList.map((item) => item.id))
            .pipe(map(() => new files.BulkDeletePatientFilesSuccess(payload))),
        loggedFailure((): Action => new files.BulkDeletePatientFilesFail()),
      ),
    ),
  );

  /**
   * No request is sent, so there is no queue and no Fail. The folders are read from the action
   * itself, since this action has no `payload` around them.
   */
  readonly folderConfigsSaved$ = createEffect(() =>
    this.actions$.pipe(
      ofType<InstanceType<typeof FolderConfigActions.saveSuceess>>(FolderConfigActionTypes.SaveSuceess),
      map(({ patientFileFolders }) => new files.UpdateFolderConfigSuccess(patientFileFolders)),
    ),
  );
}
