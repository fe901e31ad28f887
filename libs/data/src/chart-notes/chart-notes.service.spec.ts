/*
 * Checks the addresses, methods and bodies of the chart-note calls, and that a list comes back
 * with the patient it was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE as BACKEND, outcome, restTestBed } from '@qorvane/core/testing';
import { Observable } from 'rxjs';
import { ChartNotesService } from './chart-notes.service';

const BASE = `${BACKEND}/patient`;

describe('ChartNotesService', () => {
  let service: ChartNotesService;
  let bed: ReturnType<typeof restTestBed>;

  beforeEach(() => {
    bed = restTestBed();
    // These addresses are expected as `/patient/chartnotes`, with no version segment, so the
    // module's base must be set before a call builds its address.
    Object.assign(Environment, { BACKEND_PATIENT_MODULE_URL: '/patient' });
    service = TestBed.inject(ChartNotesService);
  });
  afterEach(() => bed.done());

  it('asks for page 0 of 1000 notes without a version segment and tags them with the patient', () => {
    const seen = outcome(service.getPatientChartNotes(9001));
    bed.backend.expectOne(`${BASE}/chartnotes?patientId=9001&size=1000&page=0`).flush({ data: [{ id: 1 }] });
    expect(seen.values).toEqual([{ patientId: 9001, chartNotes: [{ id: 1 }] }]);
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
    outcome(call());
    // The matcher accepts any request, so a wrong address or method shows up as a readable
    // difference in the comparison below. It still fails if the call sent none or more than one.
    const request = bed.backend.expectOne(() => true);
    expect([request.request.method, request.request.urlWithParams, request.request.body]).toEqual([
      method,
      `${BASE}${path}`,
      body,
    ]);
    request.flush({ data: null });
  });
});
