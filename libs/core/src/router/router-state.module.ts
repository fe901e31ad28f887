import { NgModule } from '@angular/core';
import { routerReducer } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { RouterFacade } from './router.facade';
import { ROUTER_FEATURE_KEY } from './router.selectors';

/** The "router" slice, fed by the store's router binding. */
@NgModule({
  imports: [StoreModule.forFeature(ROUTER_FEATURE_KEY, routerReducer)],
  providers: [RouterFacade],
})
export class RouterStateModule {}
