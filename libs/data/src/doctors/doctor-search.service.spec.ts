/*
 * Checks the request that a directory search sends and how its page reply is reshaped, then how
 * two sets of criteria compare. The reply is flushed by hand from a test backend, so the result is
 * set as soon as `flush` returns.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, restTestBed } from '@qorvane/core/testing';
import type { PagedResult } from '../paging/paged-result';
import type { Doctor } from './doctor';
import { DoctorSearchCriteria } from './doctor-search-criteria';
import { DoctorSearchService } from './doctor-search.service';

const URL = `${BASE}/doctor/rv3/doctors/search`;

describe('DoctorSearchService.search', () => {
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  // The whole address is compared as text, so the order of the parameters counts. The comma
  // between column and direction arrives as %2C.
  it.each([
    ['without a sort', null, `${URL}?page=2&size=30`],
    ['with a sort', { colId: 'lastName', sort: 'desc' as const }, `${URL}?page=2&size=30&sort=lastName%2Cdesc`],
  ])('posts the criteria %s with page, size and sort in that order', (_, sort, url) => {
    const criteria = new DoctorSearchCriteria(
      'smi',
      undefined,
      undefined,
      'Van',
      undefined,
      undefined,
      undefined,
      2,
      sort,
    );
    let result: PagedResult<Doctor> | undefined;
    TestBed.inject(DoctorSearchService)
      .search(criteria)
      .subscribe((page) => (result = page));
    const request = bed.backend.expectOne({ method: 'POST' });
    expect(request.request.urlWithParams).toBe(url);
    // The very object is posted, so page and sort travel in the body as well as in the query.
    expect(request.request.body).toBe(criteria);
    request.flush({ data: { content: [{ id: 1 }], pageable: { pageSize: 30, pageNumber: 2 }, totalElements: 61 } });
    // Content and page number move under `currentPage`; the page size leaves `pageable` for the
    // top level.
    expect(result).toEqual({ pageSize: 30, totalElements: 61, currentPage: { content: [{ id: 1 }], pageNumber: 2 } });
  });

  it('compares criteria member by member, sorts by identity', () => {
    const sort = { colId: 'city', sort: 'asc' as const };
    const a = new DoctorSearchCriteria('a', 'b', '1', 'c', 'd', 'e', 'f', 0, sort);
    expect(a.equals(new DoctorSearchCriteria('a', 'b', '1', 'c', 'd', 'e', 'f', 0, sort))).toBe(true);
    // A spread copy of the sort has equal members but is another object, so the criteria count as
    // different.
    expect(a.equals(new DoctorSearchCriteria('a', 'b', '1', 'c', 'd', 'e', 'f', 0, { ...sort }))).toBe(false);
    expect(a.equals(new DoctorSearchCriteria('a', 'b', '1', 'c', 'd', 'e', 'f', 1, sort))).toBe(false);
  });
});
