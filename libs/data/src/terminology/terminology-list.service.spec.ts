import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { TerminologyListService } from './terminology-list.service';

const LIST_URL = 'https://emr.example/backend/terminology/lists/';
const MARITAL = [
  { id: 1, value: 'Married' },
  { id: 2, value: 'Single' },
];

describe('TerminologyListService.getList', () => {
  let service: TerminologyListService;
  let backend: HttpTestingController;

  beforeEach(() => {
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_TERMINOLOGY_MODULE_URL: '/terminology',
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(TerminologyListService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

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
    backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(first).toEqual({ values: [MARITAL], completed: true });
    expect(second).toEqual({ values: [MARITAL], completed: true });
  });

  it('answers later calls at once from the cache, per name', () => {
    listen('Marital');
    backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(listen('Marital')).toEqual({ values: [MARITAL], completed: true });
    listen('Ethnicity');
    backend.expectOne(`${LIST_URL}Ethnicity`).flush({ data: [] });
  });

  it('forgets a failed list: the first caller gets an empty list, a waiting one nothing, the next call asks again', () => {
    const first = listen('Marital');
    const waiting = listen('Marital');
    backend.expectOne(`${LIST_URL}Marital`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(first).toEqual({ values: [[]], completed: true });
    expect(waiting).toEqual({ values: [], completed: true });

    const retry = listen('Marital');
    backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(retry.values).toEqual([MARITAL]);
  });

  it('still answers waiting callers when the first caller stops listening', () => {
    const abandoned = service.getList('Marital').subscribe();
    const waiting = listen('Marital');
    abandoned.unsubscribe();
    backend.expectOne(`${LIST_URL}Marital`).flush({ data: MARITAL });
    expect(waiting.values).toEqual([MARITAL]);
  });

  it('keeps a list name inside its path segment', () => {
    listen('a/b?c#d');
    backend.expectOne(`${LIST_URL}a%2Fb%3Fc%23d`).flush({ data: [] });
  });
});
