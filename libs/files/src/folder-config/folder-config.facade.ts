/*
 * Wraps the store for the folder settings: the two methods dispatch actions, and the results come
 * back only through the observables.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { FolderConfigActions, PatientFolder } from '@qorvane/data';
import { FolderConfigSelectors } from './folder-config.selectors';

/** The way into the "folderconfig" feature. */
@Injectable()
export class FolderConfigFacade {
  private readonly store = inject(Store);

  /**
   * Each select emits the current value on subscribing and afterwards only changed ones; the
   * colour dialog relies on that when it skips the first.
   */
  readonly folderConfigs$ = this.store.select(FolderConfigSelectors.getFolderConfigs);
  readonly loadingFolderConfigs$ = this.store.select(FolderConfigSelectors.getLoadingConfig);
  readonly configLoadError$ = this.store.select(FolderConfigSelectors.getConfigLoadError);
  readonly savingFolderConfigs$ = this.store.select(FolderConfigSelectors.getSavingConfig);
  readonly configSaved$ = this.store.select(FolderConfigSelectors.getConfigSaved);

  getFolderConfigs(): void {
    this.store.dispatch(new FolderConfigActions.get());
  }

  saveFolderConfigs(patientFileFolders: PatientFolder[]): void {
    this.store.dispatch(new FolderConfigActions.save({ patientFileFolders }));
  }
}
