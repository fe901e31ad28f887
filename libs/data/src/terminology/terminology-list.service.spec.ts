/*
 * Drives getList against the HTTP testing backend to fix how callers share one request per list
 * name. Each test subscribes through listen, answers the pending request by its exact address,
 * then reads what the callers recorded. The order of subscribing and flushing decides the result:
 * calls made before the reply wait on one request, calls made after it are served from the cache,
 * and a failure clears the name.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, restTestBed } from '@qorvane/core/testing';
import { TerminologyListService } from './terminology-list.service';

const LIST_URL = `${BASE}/terminology/lists/`;
const MARITAL = [
  { id: 1, value: 'Married' },
  { id: 2, value: 'Single' },
];

describe('TerminologyListService.getList', () => {
  let service: TerminologyListService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    Object.assign(Environment, { BACKEND_TERMINOLOGY_MODULE_URL: '/terminology' });
    service = TestBed.inject(TerminologyListService);
  });
  afterEach(() => {
    bed.done();
    vi.restoreAllMocks();
  });

  // Subscribing is what sends the request. The returned object is filled in place, so a test can
  // hold it, flush the reply and then compare it.
  function listen(name: string) {
    const received = { values: [] as unknown[], completed: false };
    service
      .getList(name)
      .subscribe({ next: (list) => received.values.push(list), complete: () => (received.completed = true) });
    return received;
  }

  it('sends one request for two calls before the reply and gives both the list', () => {
    const first = listen('Marital');
    const second = listen('Marital');
    // expectOne throws on two matches as well as on none, so this line also proves that the second
    // call sent nothing.
    bed.backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(first).toEqual({ values: [MARITAL], completed: true });
    expect(second).toEqual({ values: [MARITAL], completed: true });
  });

  it('answers later calls at once from the cache, per name', () => {
    listen('Marital');
    bed.backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    // Compared with no flush in between: the replayed value and completion must arrive during
    // subscribe itself.
    expect(listen('Marital')).toEqual({ values: [MARITAL], completed: true });
    listen('Ethnicity');
    bed.backend.expectOne(`${LIST_URL}Ethnicity`).flush({ data: [] });
  });

  it('forgets a failed list: the first caller gets an empty list, a waiting one nothing, the next call asks again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = listen('Marital');
    // Order matters: the first caller holds the stream that turns an empty result into [], while
    // this one gets the cached stream, which just completes.
    const waiting = listen('Marital');
    bed.backend.expectOne(`${LIST_URL}Marital`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(first).toEqual({ values: [[]], completed: true });
    expect(waiting).toEqual({ values: [], completed: true });

    const retry = listen('Marital');
    bed.backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(retry.values).toEqual([MARITAL]);
  });

  it('still answers waiting callers when the first caller stops listening', () => {
    const abandoned = service.getList('Marital').subscribe();
    const waiting = listen('Marital');
    abandoned.unsubscribe();
    bed.backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(waiting.values).toEqual([MARITAL]);
  });

  it('keeps a list name inside its path segment', () => {
    // Left raw, the slash would add a segment, the question mark would start a query and the hash
    // a fragment.
    listen('a/b?c#d');
    bed.backend.expectOne(`${LIST_URL}a%2Fb%3Fc%23d`).flush({ data: [] });
  });
});
