import { inject, Provider } from '@angular/core';
import { META_REDUCERS } from '@ngrx/store';
import { AUTH_ACTION_TYPES } from './auth-action-types';
import { ClearStateMetaReducer } from './clear-state.meta-reducer';
import { STORAGE_SYNC_ROWS, storageSyncMetaReducer } from './storage-sync.meta-reducer';
import { APP_LOCAL_STORAGE, APP_SESSION_STORAGE } from './storage-tokens';

/**
 * The store's meta-reducers, first outermost: the five persistence rows, then the clearing rule, so that a
 * cleared state is written back at once. Each row reads its storage when the store is created.
 */
export function provideStoreMetaReducers(): Provider[] {
  return [
    ...STORAGE_SYNC_ROWS.map((row) => ({
      provide: META_REDUCERS,
      multi: true,
      useFactory: () =>
        storageSyncMetaReducer(inject(row.storage === 'local' ? APP_LOCAL_STORAGE : APP_SESSION_STORAGE), row.slices),
    })),
    { provide: META_REDUCERS, multi: true, useFactory: () => ClearStateMetaReducer(inject(AUTH_ACTION_TYPES)) },
  ];
}
