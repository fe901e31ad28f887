import { Injectable } from '@angular/core';
import type { Data, Params, RouterStateSnapshot } from '@angular/router';
import type { RouterStateSerializer } from '@ngrx/router-store';

/** The router state kept in the store: the address and what the deepest active route holds. */
export interface AppRouterState {
  url: string;
  params: Params;
  data: Data;
  queryParams: Params;
}

@Injectable()
export class AppRouterStateSerializer implements RouterStateSerializer<AppRouterState> {
  serialize(routerState: RouterStateSnapshot): AppRouterState {
    let route = routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return {
      url: routerState.url || '/',
      params: route.params,
      data: route.data,
      queryParams: routerState.root.queryParams,
    };
  }
}
