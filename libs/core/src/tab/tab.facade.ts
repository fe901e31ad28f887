/*
 * Lets components read and change the tab slice without touching the store: the streams select
 * from it, and each method dispatches one action. The methods don't wait for a navigation they
 * cause, so a caller learns the result from the streams.
 */
import { inject, Injectable } from '@angular/core';
import type { NavigationExtras } from '@angular/router';
import { Store } from '@ngrx/store';
import type { Tab, TabExtras } from './tab';
import {
  AddTab,
  CloseSelectedTabAndNavigate,
  CloseTab,
  SetErrorMessage,
  SetHomeUrl,
  UpdateTabExtras,
} from './tab.actions';
import { TabSelectors } from './tab.selectors';

/** One instance for the whole page, however many modules register the tab slice. */
@Injectable({ providedIn: 'root' })
export class TabFacade {
  private readonly store = inject(Store);

  readonly tabs$ = this.store.select(TabSelectors.getTabs);
  readonly selectedTab$ = this.store.select(TabSelectors.getSelectedTab);
  readonly errorMessage$ = this.store.select(TabSelectors.getErrorMessage);
  readonly selectedPatientId$ = this.store.select(TabSelectors.getSelectedPatientId);

  setErrorMessage(message: string): void {
    this.store.dispatch(new SetErrorMessage(message));
  }

  setHomeUrl(url: string): void {
    this.store.dispatch(new SetHomeUrl(url));
  }

  closeTab(tab: Tab): void {
    this.store.dispatch(new CloseTab(tab));
  }

  closeSelectedTabAndNavigate(commands: unknown[], extras?: NavigationExtras): void {
    this.store.dispatch(new CloseSelectedTabAndNavigate({ commands, extras }));
  }

  /**
   * Replaces the extras as a whole, those of the selected tab when tabId is left out.
   */
  updateTabExtras(tabExtras: TabExtras, tabId?: string): void {
    this.store.dispatch(new UpdateTabExtras({ tabExtras, tabId }));
  }

  /**
   * Appends even a tab whose id is already open, and the effects then select it.
   */
  addTab(tab: Tab): void {
    this.store.dispatch(new AddTab(tab));
  }
}
