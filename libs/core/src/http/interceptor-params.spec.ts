/*
 * Checks what a request's query looks like once Angular has built the address, with and without an
 * error-routing config. Parameters are sent through a real HttpClient with a test backend, and the
 * resulting address is read back from the captured request.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { InterceptorParams } from './interceptor-params';
import { httpQuery } from './strict-query-codec';

describe('request query parameters', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // The GET goes out on subscribing, so the backend can capture and answer it at once; without the
  // flush it would be left unanswered.
  const sentAddress = (params: InterceptorParams | ReturnType<typeof httpQuery>) => {
    http.get('https://emr.example/list', { params }).subscribe();
    const request = backend.expectOne(() => true);
    request.flush({});
    return request.request.urlWithParams;
  };

  it('sends no query for a config alone, and the config never reaches the address', () => {
    const params = new InterceptorParams({ handleAllErrorsInComponent: true, errorCodesToHandleInComponent: ['X-1'] });
    expect(sentAddress(params)).toBe('https://emr.example/list');
    expect(params.interceptorConfig.errorCodesToHandleInComponent).toEqual(['X-1']);
  });

  it.each([
    [
      'claiming errors',
      (query: Record<string, string>) => new InterceptorParams({ handleAllErrorsInComponent: false }, query),
    ],
    ['claiming nothing', (query: Record<string, string>) => httpQuery(query)],
  ])('encodes every character that could reshape the query when %s', (_, build) => {
    // With Angular's default codec the = and ? in this value would stay as written, so the exact
    // text proves that the strict codec is in use.
    const address = sentAddress(build({ 'na&me': 'a+b=c&d?e/f#g h', page: '0' }));
    expect(address).toBe('https://emr.example/list?na%26me=a%2Bb%3Dc%26d%3Fe%2Ff%23g%20h&page=0');
    // Reading the address back with the standard URL parser shows that the value survives as one
    // parameter.
    expect(new URL(address).searchParams.get('na&me')).toBe('a+b=c&d?e/f#g h');
  });
});
