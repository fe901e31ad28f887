/*
 * Turns router navigations and tab requests into the actions that change the tab slice. A finished
 * navigation on a menu or chart URL becomes ActivateTab, which becomes SelectTab for an open tab,
 * or AddTab followed by SelectTab for a new one. A close works out the remaining tabs first,
 * navigates if the closed tab was selected, and then emits ClosingTab and TabClosed. The reducer
 * has handled an action before its effect runs, so the state read here includes that change.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_NAVIGATED, RouterNavigatedAction } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, filter, from, map, mergeMap, Observable, of, withLatestFrom } from 'rxjs';
import { AppMenuService } from '../application/app-menu.service';
import type { AppRouterState } from '../router/app-router-state.serializer';
import type { Tab } from './tab';
import {
  ActivateTab,
  AddTab,
  CloseSelectedTabAndNavigate,
  CloseTab,
  ClosingTab,
  SelectTab,
  TabAction,
  TabActionType,
  TabClosed,
  UnselectTab,
} from './tab.actions';
import { TabSelectors } from './tab.selectors';

const PATIENT_CHART = 'patient-chart';

@Injectable()
export class TabEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly appMenu = inject(AppMenuService);

  readonly activateTab$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ActivateTab>(TabActionType.ActivateTab),
      withLatestFrom(this.store.select(TabSelectors.getTabs)),
      map(([{ payload }, tabs]) => {
        const open = tabs.find((tab) => tab.id === payload.id);
        // The open tab keeps its label and extras; only the route comes from the payload.
        return open ? new SelectTab({ ...open, route: payload.route }) : new AddTab(payload);
      }),
    ),
  );

  readonly addTab$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AddTab>(TabActionType.AddTab),
      map(({ payload }) => new SelectTab(payload)),
    ),
  );

  readonly navigated$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RouterNavigatedAction<AppRouterState>>(ROUTER_NAVIGATED),
      withLatestFrom(this.store.select(TabSelectors.getHomeUrl)),
      mergeMap(([{ payload }, homeUrl]) => this.tabForNavigation(payload.routerState, homeUrl)),
    ),
  );

  readonly closeTab$ = createEffect(() =>
    this.actions$.pipe(
      ofType<CloseTab>(TabActionType.CloseTab),
      withLatestFrom(
        this.store.select(TabSelectors.getSelectedTab),
        this.store.select(TabSelectors.getHomeUrl),
        this.store.select(TabSelectors.getTabs),
      ),
      mergeMap(([{ payload: closing }, selected, homeUrl, tabs]) => this.closeTab(closing, selected, homeUrl, tabs)),
    ),
  );

  /**
   * The selected tab has already left the state when this runs. catchError sits on the inner
   * stream so that a failed navigation doesn't end the effect.
   */
  readonly closeSelectedTabAndNavigate$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<CloseSelectedTabAndNavigate>(TabActionType.CloseSelectedTabAndNavigate),
        mergeMap(({ payload }) =>
          from(this.router.navigate(payload.commands, payload.extras)).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Tries a menu item first, then a chart, then the home URL. homeUrl is joined directly to what
   * follows, so it needs its closing slash: '/md/' and 'patient-chart' give '/md/patient-chart'.
   */
  private tabForNavigation(state: AppRouterState, homeUrl: string): Observable<TabAction> {
    const { url } = state;
    const item = this.appMenu
      .getAppMenuItems(state.data['applicationName'])
      .find((candidate) => url.startsWith(homeUrl + candidate.url));
    if (item) {
      return of(new ActivateTab({ id: item.url, label: item.label, route: url }));
    }
    if (url.startsWith(homeUrl + PATIENT_CHART)) {
      const patientId = state.params['id'];
      // A navigation without this state gives no label; a tab that is already open keeps its own.
      const navigationState = this.router.lastSuccessfulNavigation()?.extras.state;
      return of(
        new ActivateTab({
          id: `${PATIENT_CHART}-${patientId}`,
          label: navigationState?.['patientName'] as string | undefined,
          route: url,
          extras: { patientId: Number(patientId) },
        }),
      );
    }
    // Compared whole, since the URLs below home start with homeUrl as well.
    return url === homeUrl ? of(new UnselectTab()) : EMPTY;
  }

  private closeTab(closing: Tab, selected: Tab | null, homeUrl: string, tabs: Tab[]): Observable<TabAction> {
    const newTabs = tabs.filter((tab) => tab.id !== closing.id);
    // Closing a tab that isn't selected needs no navigation, so both actions go out at once.
    if (selected?.id !== closing.id) {
      return of(new ClosingTab({ newTabs, newSelectedTab: selected, closingTab: closing }), new TabClosed(closing.id));
    }
    const position = tabs.findIndex((tab) => tab.id === closing.id);
    // Next is the tab that moves into the closed position, or else the new last one: of a, b, c,
    // closing b (1) picks c, and closing c (2) picks b at min(2, 1). With no tab left the index is
    // -1 and next is null.
    const next = newTabs[Math.min(position, newTabs.length - 1)] ?? null;
    // Both actions wait for a result of true, so a refused or failed navigation closes nothing. A
    // missing or empty route falls back to the home URL.
    return from(this.router.navigateByUrl(next?.route || homeUrl)).pipe(
      catchError(() => of(false)),
      filter((navigated) => navigated === true),
      mergeMap(() => [
        new ClosingTab({ newTabs, newSelectedTab: next, closingTab: closing }),
        new TabClosed(closing.id),
      ]),
    );
  }
}
