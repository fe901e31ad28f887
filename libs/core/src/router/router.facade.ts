/*
 * Exposes the router slice as observables, so that consumers need neither the store nor its
 * selectors.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { RouterSelectors } from './router.selectors';

@Injectable()
export class RouterFacade {
  /**
   * Must stay above the streams: field initializers run in order and each one below uses it.
   */
  private readonly store = inject(Store);

  /**
   * Emits undefined while the store holds no router state; the other three emit an empty object
   * then.
   */
  readonly url$ = this.store.select(RouterSelectors.getUrl);
  readonly params$ = this.store.select(RouterSelectors.getParams);
  readonly queryParams$ = this.store.select(RouterSelectors.getQueryParams);
  readonly data$ = this.store.select(RouterSelectors.getData);
}
