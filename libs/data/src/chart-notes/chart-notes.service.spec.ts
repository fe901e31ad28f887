import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { Observable } from 'rxjs';
import { ChartNotesService } from './chart-notes.service';

const BASE = 'https://emr.example/backend/patient';

describe('ChartNotesService', () => {
  let service: ChartNotesService;
  let backend: HttpTestingController;

  beforeEach(() => {
    Object.assign(Environment, {
      BACKEND_BASE_URL: 'https://emr.example/backend',
      BACKEND_PATIENT_MODULE_URL: '/patient',
    });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ChartNotesService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks for page 0 of 1000 notes without a version segment and tags them with the patient', () => {
    let result: unknown;
    service.getPatientChartNotes(9001).subscribe((value) => (result = value));
    backend.expectOne(`${BASE}/chartnotes?patientId=9001&size=1000&page=0`).flush({ data: [{ id: 1 }] });
    expect(result).toEqual({ patientId: 9001, chartNotes: [{ id: 1 }] });
  });

  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['a create', () => service.createChartNote({ entries: [] }), 'POST', '/chartnotes', { entries: [] }],
    [
      'an entry',
      () => service.appendChartNoteEntry(4, { enteredBy: 'amy' }),
      'POST',
      '/chartnotes/4/entries',
      { enteredBy: 'amy' },
    ],
    ['a removal', () => service.deleteChartNote('4/x'), 'DELETE', '/chartnotes/4%2Fx', null],
  ])('sends %s', (_, call, method, path, body) => {
    call().subscribe();
    const request = backend.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams, request.request.body]).toEqual([
      method,
      `${BASE}${path}`,
      body,
    ]);
    request.flush({ data: null });
  });
});
