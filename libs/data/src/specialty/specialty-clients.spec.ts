/*
 * Checks the HTTP form of the specialty services: method, address, body and the value handed to
 * the caller. The services come from Angular's test injector with a backend set up anew for each
 * test. One table holds the cases, and `expectWireForm` plays each row against that backend.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, expectWireForm, restTestBed, WireCase } from '@qorvane/core/testing';
import { CathLabRequestService } from './cath-lab-request.service';
import { FrailtyFormService } from './frailty-form.service';
import { LeddCalculatorService } from './ledd-calculator.service';
import { UpdrsVisitService } from './updrs-visit.service';

/**
 * The expected addresses are written out here instead of being built with `backendUrl`, so a wrong
 * module key or base path in a service makes its rows fail.
 */
const CATH = `${BASE}/appointment/rv3/cathlabrequests`;
const SUB = `${BASE}/subspecialties/rv3`;
const LEDD = `${BASE}/patient/rv3/leddcalculator`;
/**
 * Serves as both request body and server answer in the create and update rows. Its dose has more
 * than 5 decimals and its date is text, so a mapped and an unmapped record can be told apart.
 */
const received = { id: 4, calculationDate: '2021-03-01', totalLedd: 300, leddCalculationParts: [{ ledd: 0.015625 }] };
const mapped = {
  ...received,
  calculationDate: new Date(2021, 2, 1),
  leddCalculationParts: [{ ledd: 0.01563 }],
  displayField: '2021-03-01 (300)',
};

describe('specialty REST clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  // Injection is wrapped in functions because the table below is built while `describe` runs,
  // before `beforeEach` has set up the test bed. The rows wrap their calls for the same reason.
  const cath = () => TestBed.inject(CathLabRequestService);
  const updrs = () => TestBed.inject(UpdrsVisitService);
  const frailty = () => TestBed.inject(FrailtyFormService);
  const ledd = () => TestBed.inject(LeddCalculatorService);

  beforeEach(() => {
    bed = restTestBed();
    // These paths must match the constants above. The LEDD rows also need
    // `BACKEND_PATIENT_MODULE_URL` to lead to `/patient`, which is not set here.
    Object.assign(Environment, {
      BACKEND_APPOINTMENT_MODULE_URL: '/appointment',
      BACKEND_SUBSPECIALTIES_MODULE_URL: '/subspecialties',
    });
  });
  afterEach(() => bed.done());

  // A row holds the name, the call, the method, the address, the request body, the server's
  // payload and the expected result. The ids '4/x' and '3/..' show that a slash is encoded, and
  // 'pub 1' that a space in a query becomes `%20`. Searches end the path with "/" before the
  // query, while creates have no trailing slash.
  it.each<WireCase>([
    [
      'the cath slate',
      () => cath().getCathSlate({ day: '2021-03-01' }),
      'POST',
      `${CATH}/printslate`,
      { day: '2021-03-01' },
      'pdf',
      'pdf',
    ],
    ['a cath-lab request', () => cath().getCathLabRequest('4/x'), 'GET', `${CATH}/4%2Fx`, null, { id: 4 }, { id: 4 }],
    [
      'a cath-lab update',
      () => cath().updateCathLabRequest(4, { appointmentId: 8 }),
      'PUT',
      `${CATH}/4`,
      { appointmentId: 8 },
      { id: 4 },
      { id: 4 },
    ],
    [
      'a cath-lab create',
      () => cath().createCathLabRequest({ room: 1 }),
      'POST',
      CATH,
      { room: 1 },
      { id: 5 },
      { id: 5 },
    ],
    [
      'the UPDRS visits of patient 7',
      () => updrs().searchVisits(7),
      'GET',
      `${SUB}/updrs/visits/?patientId=7`,
      null,
      [],
      [],
    ],
    [
      'the frailty forms of patient 7',
      () => frailty().searchVisits(7),
      'GET',
      `${SUB}/frailtyform/?patientId=7`,
      null,
      [],
      [],
    ],
    ['a UPDRS visit', () => updrs().getVisit('3/..'), 'GET', `${SUB}/updrs/visits/3%2F..`, null, { id: 3 }, { id: 3 }],
    [
      'a frailty update',
      () => frailty().updateVisit(3, { score: 2 }),
      'PUT',
      `${SUB}/frailtyform/3`,
      { score: 2 },
      true,
      true,
    ],
    [
      'a UPDRS create',
      () => updrs().createVisit({ score: 1 }),
      'POST',
      `${SUB}/updrs/visits`,
      { score: 1 },
      { id: 9 },
      { id: 9 },
    ],
    ['a frailty delete', () => frailty().deleteVisit(3), 'DELETE', `${SUB}/frailtyform/3`, null, true, true],
    [
      'an XCO import',
      () => frailty().importXcoData(3, 7),
      'PATCH',
      `${SUB}/frailtyform/3/import-xco-assessment/?patientId=7`,
      null,
      { id: 3 },
      { id: 3 },
    ],
    [
      'the calculations of a patient',
      () => ledd().getLeddCalculationsByPatientId(7),
      'GET',
      `${LEDD}/calculations?patientId=7`,
      null,
      [received],
      [mapped],
    ],
    [
      'a calculation create',
      () => ledd().createLeddCalculation(received),
      'POST',
      `${LEDD}/calculations`,
      received,
      received,
      mapped,
    ],
    [
      'a calculation update',
      () => ledd().updateLeddCalculation(4, received),
      'PUT',
      `${LEDD}/calculations/4`,
      received,
      received,
      mapped,
    ],
    [
      'a calculation delete',
      () => ledd().deleteLeddCalculation(4),
      'DELETE',
      `${LEDD}/calculations/4`,
      null,
      true,
      true,
    ],
    [
      'the categories',
      () => ledd().getLeddCalculatorCategories(),
      'GET',
      `${LEDD}/categories`,
      null,
      [{ id: 1 }],
      [{ id: 1 }],
    ],
    [
      'the sources of a patient',
      () => ledd().getLeddCalculatorSourcesByPatientPublicId('pub 1'),
      'GET',
      `${LEDD}/sources?patientPublicId=pub%201`,
      null,
      [],
      [],
    ],
  ])('sends %s', (...wire) => expectWireForm(bed.backend, wire));
});
