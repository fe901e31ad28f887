/*
 * Pins the requests of the clinical-data and physical-exam clients in one table of cases. Each row
 * makes one call against the test backend and compares method, address and body, then what the
 * caller gets for a given reply. Most calls go to the patient area; reading and changing the
 * preferred unit go to the user area, which is why both clients share a bed with a second module
 * address.
 */
import { TestBed } from '@angular/core/testing';
import { Environment } from '@qorvane/core';
import { BASE, expectWireForm, restTestBed, WireCase } from '@qorvane/core/testing';
import { PhysicalExamService } from '../physical-exams/physical-exam.service';
import { ClinicalDataService } from './clinical-data.service';

const PATIENT = `${BASE}/patient/rv3`;
const USER = `${BASE}/user/rv3`;
/**
 * Serves both as a body sent and as the data of several replies. The clients hand the data on
 * unchanged, so a row may name the same constant twice.
 */
const examinations = [{ id: 7, examinationId: 3, data: '120/80' }];
const vital = { id: 31, patientId: 9001, visitDate: '2024-05-15', weight: 70 };

describe('clinical data and physical-exam clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  // Functions and not values: the table is built while the suite is being declared, before
  // `beforeEach` has set up the test bed. Injecting at that point would use a bed that the test
  // does not run with.
  const clinical = () => TestBed.inject(ClinicalDataService);
  const exams = () => TestBed.inject(PhysicalExamService);

  beforeEach(() => {
    bed = restTestBed();
    // The unit calls need the user module's address; without it they could not match the `/user`
    // addresses in the last two rows.
    Object.assign(Environment, { BACKEND_USER_MODULE_URL: '/user' });
  });
  afterEach(() => bed.done());

  // The columns are the title, call, method, address, body sent, reply data and value received.
  // Ids with special characters show the escaping: in `7/../x` the slashes become `%2F` while the
  // dots stay, so the whole id remains one segment, and `31?x` becomes `31%3Fx` and starts no
  // query. Updates take the id for the address from their argument, 31 from the vital signs and
  // `7/../x` from the nested examination, and still send that argument whole. The import gathers
  // its two arguments into one body. Two of the POST rows only read data.
  const cases: WireCase[] = [
    [
      'getClinicalData',
      () => clinical().getClinicalData(9001),
      'GET',
      `${PATIENT}/clinicaldata?patientId=9001`,
      null,
      examinations,
      examinations,
    ],
    [
      'addClinicalData',
      () => clinical().addClinicalData({ examinations, patientId: 9001, practitionerId: 12 }),
      'POST',
      `${PATIENT}/clinicaldata/examinations`,
      { examinations, patientId: 9001, practitionerId: 12 },
      examinations,
      examinations,
    ],
    [
      'updateClinicalDataExamination (id escaped)',
      () =>
        clinical().updateClinicalDataExamination({
          examination: { id: '7/../x' },
          patientId: 9001,
          practitionerId: 12,
        }),
      'PUT',
      `${PATIENT}/clinicaldata/examinations/7%2F..%2Fx`,
      { examination: { id: '7/../x' }, patientId: 9001, practitionerId: 12 },
      examinations,
      examinations,
    ],
    [
      'deleteClinicalDataExamination',
      () => clinical().deleteClinicalDataExamination(7),
      'DELETE',
      `${PATIENT}/clinicaldata/examinations/7`,
      null,
      null,
      null,
    ],
    [
      'getClinicalDataStructure',
      () => clinical().getClinicalDataStructure(),
      'GET',
      `${PATIENT}/clinicaldata/structure`,
      null,
      { tabs: [] },
      { tabs: [] },
    ],
    [
      'importClinicalData',
      () => clinical().importClinicalData(examinations, 9001),
      'POST',
      `${PATIENT}/clinicaldata/getPatientImportData`,
      { examinations, patientId: 9001 },
      [{ examinationId: 3, date: '2024-05-15', data: '118/76', indications: [] }],
      [{ examinationId: 3, date: '2024-05-15', data: '118/76', indications: [] }],
    ],
    [
      'getPatientClinicalDataLetterPreferences',
      () => clinical().getPatientClinicalDataLetterPreferences({ patientId: 9001 }),
      'POST',
      `${PATIENT}/clinicaldata/getPatientExaminationPreference`,
      { patientId: 9001 },
      { examinationIds: [3] },
      { examinationIds: [3] },
    ],
    [
      'updatePatientClinicalDataLetterPreferences',
      () => clinical().updatePatientClinicalDataLetterPreferences({ examinationIds: [3] }),
      'PUT',
      `${PATIENT}/clinicaldata/examinations/preferences`,
      { examinationIds: [3] },
      null,
      null,
    ],
    [
      'getPatientPhysicalExaminations',
      () => exams().getPatientPhysicalExaminations(9001),
      'GET',
      `${PATIENT}/physicalexams?patientId=9001`,
      null,
      [vital],
      [vital],
    ],
    [
      'createPatientPhysicalExamination',
      () => exams().createPatientPhysicalExamination(vital),
      'POST',
      `${PATIENT}/physicalexams`,
      vital,
      vital,
      vital,
    ],
    [
      'updatePatientPhysicalExamination',
      () => exams().updatePatientPhysicalExamination(vital),
      'PUT',
      `${PATIENT}/physicalexams/31`,
      vital,
      vital,
      vital,
    ],
    [
      'deletePatientPhysicalExamination (id escaped)',
      () => exams().deletePatientPhysicalExamination('31?x'),
      'DELETE',
      `${PATIENT}/physicalexams/31%3Fx`,
      null,
      null,
      null,
    ],
    [
      'getPatientPhysicalExaminationsUnit: the user area',
      () => exams().getPatientPhysicalExaminationsUnit('12/..'),
      'GET',
      `${USER}/users/12%2F../preferences/unit-default`,
      null,
      { unitPhysicalExam: 'METRIC' },
      { unitPhysicalExam: 'METRIC' },
    ],
    [
      'updatePatientPhysicalExaminationsUnit: the user area',
      () => exams().updatePatientPhysicalExaminationsUnit(12, { unitPhysicalExam: 'IMPERIAL' }),
      'PUT',
      `${USER}/users/12/preferences/unit-default`,
      { unitPhysicalExam: 'IMPERIAL' },
      { unitPhysicalExam: 'IMPERIAL' },
      { unitPhysicalExam: 'IMPERIAL' },
    ],
  ];

  // Each row is a test of its own, so the bed is rebuilt between rows and a failure names the
  // method concerned.
  it.each(cases)('%s', (...wire) => expectWireForm(bed.backend, wire));
});
