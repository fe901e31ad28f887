/*
 * Hides the store behind observables for reading and methods that dispatch actions. Those methods
 * return nothing, so a caller learns the outcome from the observables, such as
 * `creatingFileShare$` and `fileShareCreated$`.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  CreateFileShares,
  FileShare,
  FileShareRequest,
  FileShareSelectors,
  GetPatientFileShares,
  type PatientIdOrText,
} from '@qorvane/data';
import { distinctUntilChanged, map, Observable } from 'rxjs';

/** The way into the "fileshare" feature. */
@Injectable()
export class FileShareFacade {
  private readonly store = inject(Store);

  readonly fileShares$ = this.store.select(FileShareSelectors.getFileShares);
  readonly creatingFileShare$ = this.store.select(FileShareSelectors.getCreatingFileShare);
  readonly fileShareCreated$ = this.store.select(FileShareSelectors.getFileShareCreated);
  readonly loadingFileSharesMap$ = this.store.select(FileShareSelectors.getLoadingPatientFileSharesMap);

  // 5 and "5" are one patient.
  filterFileSharesByPatient(patientId: PatientIdOrText): Observable<FileShare[]> {
    return this.fileShares$.pipe(
      map((shares) => shares.filter((share) => String(share.patientId) === String(patientId))),
    );
  }

  /** That patient's loading flag; nothing before the first load. */
  getLoadingFileSharesForPatient(patientId: PatientIdOrText): Observable<boolean | undefined> {
    // Object keys are text, so 5 and "5" find the same entry. `distinctUntilChanged` keeps another
    // patient's load from repeating this patient's flag.
    return this.loadingFileSharesMap$.pipe(
      map((loading) => loading[patientId]),
      distinctUntilChanged(),
    );
  }

  getPatientFileShares(patientId: PatientIdOrText): void {
    this.store.dispatch(new GetPatientFileShares({ patientId }));
  }

  /**
   * Sends all requests in one action, so they succeed or fail as one: the created flag does not
   * tell single recipients apart.
   */
  createFileShares(fileShareRequests: FileShareRequest[]): void {
    this.store.dispatch(new CreateFileShares({ fileShareRequests }));
  }
}
