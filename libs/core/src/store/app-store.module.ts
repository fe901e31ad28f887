import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { AppRouterStateSerializer } from '../router/app-router-state.serializer';
import { ROUTER_FEATURE_KEY } from '../router/router.selectors';
import { provideStoreMetaReducers } from './store-meta-reducers';

/**
 * The application's store: no root reducers (every slice is a feature), the persistence and clearing
 * meta-reducers, the effects root and the router binding. The run-time immutability checks are off here;
 * unit tests run with them on.
 */
@NgModule({
  imports: [
    StoreModule.forRoot({}, { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } }),
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot({ stateKey: ROUTER_FEATURE_KEY, serializer: AppRouterStateSerializer }),
  ],
  providers: [provideStoreMetaReducers()],
})
export class AppStoreModule {}
