/*
 * Runs the tab effects with a real store and router, so a navigation or dispatched action passes
 * through effects and reducer before the slice is read. The navigation tests go from a URL to the
 * selected tab; the closing tests open tabs by dispatch, close one and compare the list, the
 * selection, the URL and the TabClosed actions. Store, router and the list of seen action types
 * are made afresh for each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { Store } from '@ngrx/store';
import { Actions } from '@ngrx/effects';
import { firstValueFrom } from 'rxjs';
import { ApplicationName } from '../application/application-name';
import { MD_MENU } from '../application/app-menus';
import { AppRouterStateSerializer } from '../router/app-router-state.serializer';
import { RouterStateModule } from '../router/router-state.module';
import { strictStoreImports } from '../testing/store-testing';
import type { Tab, TabState } from './tab';
import { ActivateTab, CloseTab, SelectTab, SetHomeUrl, TabActionType } from './tab.actions';
import { TabModule } from './tab.module';

/**
 * Fills every route, since only the URL, params and route data matter here.
 */
@Component({ template: '' })
class BlankComponent {}

describe('TabEffects', () => {
  let store: Store;
  let router: Router;
  let seen: string[];

  beforeEach(async () => {
    // The ':section' route comes last because the router takes the first match, and it would
    // otherwise swallow 'files'.
    TestBed.configureTestingModule({
      imports: [
        ...strictStoreImports(),
        RouterStateModule,
        StoreRouterConnectingModule.forRoot({ stateKey: 'router', serializer: AppRouterStateSerializer }),
        TabModule,
      ],
      providers: [
        provideRouter([
          { path: '', component: BlankComponent },
          { path: 'files', component: BlankComponent, data: { applicationName: ApplicationName.DOC_UPLOADER } },
          { path: 'patient-chart/:id', component: BlankComponent },
          { path: ':section', component: BlankComponent, data: { applicationName: ApplicationName.MD } },
        ]),
      ],
    });
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    seen = [];
    // Actions emits what the effects dispatch as well, so TabClosed is recorded too.
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));
  });

  const tabState = async () => (await firstValueFrom(store)) as { tab: TabState };

  it('activates the menu tab of a navigation', async () => {
    const item = MD_MENU[0];
    // The URL matches ':section', whose MD application name leads the effect to the menu it
    // searches.
    await router.navigateByUrl(`/${item.url}`);
    const { tab } = await tabState();
    expect(tab.selectedTab).toEqual({ id: item.url, label: item.label, route: `/${item.url}` });
    expect(tab.tabs).toEqual([tab.selectedTab]);
  });

  it('activates a patient chart tab labelled from the navigation state', async () => {
    // The '42' of the URL goes into the tab id as text and into the extras as a number.
    await router.navigateByUrl('/patient-chart/42', { state: { patientName: 'Lee, Ana' } });
    const { tab } = await tabState();
    expect(tab.selectedTab).toEqual({
      id: 'patient-chart-42',
      label: 'Lee, Ana',
      route: '/patient-chart/42',
      extras: { patientId: 42 },
    });
  });

  it('selects an open tab again with the new route instead of adding it', async () => {
    await router.navigateByUrl('/patient-chart/42');
    // Both URLs give the id 'patient-chart-42', so the second navigation takes the SelectTab
    // branch.
    await router.navigateByUrl('/patient-chart/42?view=labs');
    const { tab } = await tabState();
    expect(tab.tabs).toHaveLength(1);
    expect(tab.selectedTab?.route).toBe('/patient-chart/42?view=labs');
  });

  it('unselects on the home URL, and adds no tab for a screen without a menu', async () => {
    await router.navigateByUrl('/patient-chart/42');
    await router.navigateByUrl('/');
    expect((await tabState()).tab.selectedTab).toBeNull();
    // '/files' is neither a menu item, a chart nor the home URL, so no action follows and the
    // selection stays null.
    await router.navigateByUrl('/files');
    const { tab } = await tabState();
    expect(tab.tabs.map((t) => t.id)).toEqual(['patient-chart-42']);
    expect(tab.selectedTab).toBeNull();
  });

  describe('closing', () => {
    // Each ActivateTab also selects its tab, so the SelectTab at the end decides which one is
    // selected.
    const open = (ids: string[], selected: string) => {
      for (const id of ids) {
        store.dispatch(new ActivateTab({ id, label: id, route: `/${id}` }));
      }
      store.dispatch(new SelectTab({ id: selected, label: selected, route: `/${selected}` }));
    };
    const close = async (id: string) => {
      store.dispatch(new CloseTab({ id }));
      // Navigation settles asynchronously, so the state is read only after a short wait.
      await new Promise((resolve) => setTimeout(resolve, 10));
      return (await tabState()).tab;
    };

    // The columns are the title, the open ids, the selected id, the id to close, the ids left, the
    // next selection and the URL. Closing b of a, b, c leaves a, c, and position 1 now holds c.
    // The last row stays at '/' because closing an unselected tab doesn't navigate.
    it.each<[string, string[], string, string, string[], string | null, string]>([
      ['the selected middle tab selects the one after it', ['a', 'b', 'c'], 'b', 'b', ['a', 'c'], 'c', '/c'],
      ['the selected last tab selects the new last tab', ['a', 'b', 'c'], 'c', 'c', ['a', 'b'], 'b', '/b'],
      ['the only tab goes home with no selection', ['a'], 'a', 'a', [], null, '/'],
      ['a tab that is not selected keeps the selection', ['a', 'b'], 'a', 'b', ['a'], 'a', '/'],
    ])('closing %s', async (_, ids, selected, closing, left, nextSelected, url) => {
      store.dispatch(new SetHomeUrl('/'));
      open(ids, selected);
      const tab = await close(closing);

      expect(tab.tabs.map((t: Tab) => t.id)).toEqual(left);
      expect(tab.selectedTab?.id ?? null).toBe(nextSelected);
      expect(router.url).toBe(url);
      expect(seen.filter((type) => type === TabActionType.TabClosed)).toHaveLength(1);
    });

    it('leaves the tabs as they were when the navigation is refused', async () => {
      open(['a', 'b'], 'b');
      // The router reports a navigation that did not go through as false, and the effect must then
      // stop before ClosingTab.
      vi.spyOn(router, 'navigateByUrl').mockResolvedValue(false);
      const tab = await close('b');
      expect(tab.tabs.map((t: Tab) => t.id)).toEqual(['a', 'b']);
      expect(tab.selectedTab?.id).toBe('b');
      expect(seen).not.toContain(TabActionType.TabClosed);
    });
  });
});
