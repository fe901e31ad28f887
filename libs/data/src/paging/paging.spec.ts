/*
 * Checks paging in both directions: how a server page becomes the client's page record, and how
 * page and sort values appear in a request's address. The mapper is first called directly, then
 * run behind `HttpClient` against a test backend.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiResponse, httpQuery, InterceptorParams } from '@qorvane/core';
import { restTestBed } from '@qorvane/core/testing';
import { map } from 'rxjs';
import { mapPageResponse } from './map-page-response';
import { pageQuery } from './page-query';
import type { PagedResult, ServerPage } from './paged-result';

describe('mapPageResponse', () => {
  it('maps an empty first page', () => {
    expect(
      mapPageResponse({ data: { content: [], pageable: { pageSize: 30, pageNumber: 0 }, totalElements: 0 } }),
    ).toEqual({ pageSize: 30, totalElements: 0, currentPage: { content: [], pageNumber: 0 } });
  });

  it('keeps the rows unconverted and ignores members it does not use', () => {
    // The date text shows that the mapper leaves row values alone.
    const rows = [{ id: 1, born: '2001-02-03' }];
    // The cast lets through `offset` and `last`, which the page type does not declare.
    const result = mapPageResponse({
      data: { content: rows, pageable: { pageSize: 20, pageNumber: 3, offset: 60 }, totalElements: 61, last: true },
    } as ApiResponse<ServerPage<(typeof rows)[number]>>);
    expect(result).toEqual({ pageSize: 20, totalElements: 61, currentPage: { content: rows, pageNumber: 3 } });
    // `toBe` requires the very same array, so a copy with equal rows would fail.
    expect(result.currentPage.content).toBe(rows);
  });

  // Both replies fail on a property read from undefined: `pageable` in the first, `pageSize` in
  // the second.
  it.each([
    ['without data', {}],
    ['without pageable', { data: { content: [], totalElements: 0 } }],
  ])('fails a reply %s', (_, reply) => {
    // The arrow function delays the call, so `expect` can catch the error.
    expect(() => mapPageResponse(reply as ApiResponse<ServerPage>)).toThrow(TypeError);
  });
});

describe('paged query', () => {
  let http: HttpClient;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    http = TestBed.inject(HttpClient);
  });
  afterEach(() => bed.done());

  // An undefined and a null sort both leave the key out. The comma between column and direction is
  // sent as %2C.
  it.each([
    ['no sort', undefined, 'size=30&page=2'],
    ['null sort', null, 'size=30&page=2'],
    ['a descending sort', { colId: 'lastName', sort: 'desc' as const }, 'size=30&page=2&sort=lastName%2Cdesc'],
  ])('sends %s as the keys size, page and sort', (_, sort, query) => {
    let result: PagedResult | undefined;
    http
      .get<ApiResponse<ServerPage>>('https://emr.example/doctors', { params: httpQuery(pageQuery('30', 2, sort)) })
      .pipe(map(mapPageResponse))
      .subscribe((page) => (result = page));
    // Accepts whatever request was made, so a wrong address shows up as a readable difference in
    // the next assertion.
    const request = bed.backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`https://emr.example/doctors?${query}`);
    request.flush({ data: { content: [{ id: 7 }], pageable: { pageSize: 30, pageNumber: 2 }, totalElements: 61 } });
    expect(result).toEqual({ pageSize: 30, totalElements: 61, currentPage: { content: [{ id: 7 }], pageNumber: 2 } });
  });

  it('carries the page keys beside an error claim', () => {
    // Only the page keys may show in the address; the error-handling claim travels in the params
    // object without becoming a query key.
    const params = new InterceptorParams({ handleAllErrorsInComponent: true }, pageQuery(10, 0));
    http.post('https://emr.example/logs', {}, { params }).subscribe();
    const request = bed.backend.expectOne(() => true);
    expect(request.request.urlWithParams).toBe('https://emr.example/logs?size=10&page=0');
    request.flush({ data: null });
  });
});
