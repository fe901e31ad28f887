/*
 * Covers both ends of the router slice: the serializer that reduces Angular's route tree to a
 * small record, and the selectors that read such a record back from the store. Both work on
 * hand-made objects, without a router or a store.
 */
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { AppRouterStateSerializer } from './app-router-state.serializer';
import { RouterSelectors } from './router.selectors';

/**
 * The null firstChild matters: the serializer descends until it finds no child. Changes are spread
 * last so that they override the defaults.
 */
const route = (changes: Partial<ActivatedRouteSnapshot>) =>
  ({ params: {}, data: {}, queryParams: {}, firstChild: null, ...changes }) as ActivatedRouteSnapshot;

describe('AppRouterStateSerializer', () => {
  const serializer = new AppRouterStateSerializer();

  // The tree is three levels deep, so the middle route's params must not appear in the result,
  // while the query comes from the root and not from the deepest route.
  it('keeps the deepest route of the first children and the root query', () => {
    const deepest = route({ params: { id: '7' }, data: { applicationName: 'doc-uploader' } });
    const root = route({
      queryParams: { tab: 'labs' },
      firstChild: route({ params: { ignored: '1' }, firstChild: deepest }),
    });

    expect(serializer.serialize({ url: '/patient-chart/7?tab=labs', root } as RouterStateSnapshot)).toEqual({
      url: '/patient-chart/7?tab=labs',
      params: { id: '7' },
      data: { applicationName: 'doc-uploader' },
      queryParams: { tab: 'labs' },
    });
  });

  it('stores an empty address as "/"', () => {
    expect(serializer.serialize({ url: '', root: route({}) } as RouterStateSnapshot).url).toBe('/');
  });
});

describe('RouterSelectors', () => {
  // In the first row the slice is missing altogether: the address is then undefined, whereas
  // params, data and query fall back to empty objects.
  it.each([
    ['no router state yet', {}, undefined, {}, {}],
    [
      'a navigation',
      { router: { state: { url: '/files', params: { id: '1' }, data: { a: 1 }, queryParams: { q: 'x' } } } },
      '/files',
      { id: '1' },
      { a: 1 },
    ],
  ])('reads %s', (_, state, url, params, data) => {
    expect(RouterSelectors.getUrl(state)).toBe(url);
    expect(RouterSelectors.getParams(state)).toEqual(params);
    expect(RouterSelectors.getData(state)).toEqual(data);
    // The expected query is not a table column but follows from the address: a row without one
    // expects an empty query.
    expect(RouterSelectors.getQueryParams(state)).toEqual(url ? { q: 'x' } : {});
  });
});
