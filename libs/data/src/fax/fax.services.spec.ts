/*
 * Checks the requests the fax, cover page macro and fax log services send, and the values they
 * deliver, against a test backend. Most cases are rows of one table: a row names a call, the
 * method, address and body it must produce, the reply data to answer with and the value the caller
 * must then receive. A separate test looks at the serialized body, where the spelling of a
 * recipient type matters.
 */
import { TestBed } from '@angular/core/testing';
import { BASE, expectWireForm, restTestBed, WireCase } from '@qorvane/core/testing';
import { FaxCoverPageMacroService } from './fax-cover-page-macro.service';
import { FaxLogService } from './fax-log.service';
import type { FaxRequest } from './fax-request';
import { FaxService } from './fax.service';
import { RecipientType } from './recipient-type';

const FAX = `${BASE}/fax`;
const macro = { id: 4, macroName: 'Referral', macroText: 'Please see the attached referral.' };
/**
 * Expected back as the request body in the first table row, so it also pins that queueing adds,
 * drops and renames nothing.
 */
const request: FaxRequest = {
  attachments: [{ documentId: 31, documentName: 'Consult' }],
  includePatientDemographics: true,
  notes: '',
  patientId: '9001',
  practitionerId: 12,
  senderDoctorNumber: '01234',
  recipients: [
    { id: null, faxNumber: '6045550100', name: 'Clinic A', type: RecipientType.OTHER, email: null, wayOfSending: 'to' },
  ],
  toRecipient: null,
  ccRecipients: [],
  referralAck: false,
};

describe('fax REST clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  // Functions rather than values, because the table below is built while the tests are being
  // declared, before `beforeEach` has set up the bed that injection needs.
  const fax = () => TestBed.inject(FaxService);
  const macros = () => TestBed.inject(FaxCoverPageMacroService);
  const logs = () => TestBed.inject(FaxLogService);
  // With 20 rows a page and pages counted from 0, pages 0 to 2 hold 60 of the 61 rows, which
  // leaves one row for page 3.
  const page = { content: [{ id: 1 }], pageable: { pageSize: 20, pageNumber: 3 }, totalElements: 61 };

  // The log kind is a path segment and must be encoded: `../admin?x` becomes `..%2Fadmin%3Fx`, so
  // it can neither climb the path nor start a query. The universal search is the row whose result
  // differs in shape from its reply: the page's members are regrouped under `currentPage`, with
  // `pageSize` and `totalElements` beside it.
  it.each<WireCase>([
    [
      'queueNewFaxMessage has no version segment',
      () => fax().queueNewFaxMessage(request),
      'POST',
      `${FAX}/faxes`,
      request,
      'queued',
      'queued',
    ],
    [
      'getAllFaxStatusByPatient',
      () => fax().getAllFaxStatusByPatient(9001),
      'GET',
      `${FAX}/rv3/faxlogs/getFaxStatus?patientId=9001`,
      null,
      [{ TamrikDocumentId: 31 }],
      [{ TamrikDocumentId: 31 }],
    ],
    [
      'getFaxStatusForPatientBydDocumentIds',
      () => fax().getFaxStatusForPatientBydDocumentIds(9001, [31, 32]),
      'POST',
      `${FAX}/rv3/faxlogs/getFaxStatus?patientId=9001`,
      [31, 32],
      [],
      [],
    ],
    [
      'getFaxCoverPageMacros',
      () => macros().getFaxCoverPageMacros(),
      'GET',
      `${FAX}/rv3/faxmacros`,
      null,
      [macro],
      [macro],
    ],
    [
      'createFaxCoverPageMacro',
      () => macros().createFaxCoverPageMacro({ macroName: 'A', macroText: 'B' }),
      'POST',
      `${FAX}/rv3/faxmacros`,
      { macroName: 'A', macroText: 'B' },
      macro,
      macro,
    ],
    [
      'updateFaxCoverPageMacro',
      () => macros().updateFaxCoverPageMacro(macro),
      'PUT',
      `${FAX}/rv3/faxmacros/4`,
      macro,
      macro,
      macro,
    ],
    [
      'deleteFaxCoverPageMacro',
      () => macros().deleteFaxCoverPageMacro(macro),
      'DELETE',
      `${FAX}/rv3/faxmacros/4`,
      null,
      true,
      true,
    ],
    [
      'getFaxLogs',
      () => logs().getFaxLogs('outgoing'),
      'GET',
      `${FAX}/rv3/faxlogs/outgoing?size=20&page=0`,
      null,
      page,
      page,
    ],
    [
      'getFaxLogs encodes the log kind',
      () => logs().getFaxLogs('../admin?x'),
      'GET',
      `${FAX}/rv3/faxlogs/..%2Fadmin%3Fx?size=20&page=0`,
      null,
      page,
      page,
    ],
    [
      'getFaxLogsByUniversalSearch with a sort',
      () => logs().getFaxLogsByUniversalSearch('outgoing', 3, { text: 'Clinic' }, { colId: 'sentDate', sort: 'desc' }),
      'POST',
      `${FAX}/rv3/faxlogs/outgoing/universalsearch?size=20&page=3&sort=sentDate%2Cdesc`,
      { text: 'Clinic' },
      page,
      { pageSize: 20, totalElements: 61, currentPage: { content: [{ id: 1 }], pageNumber: 3 } },
    ],
    [
      'getFaxLogById',
      () => logs().getFaxLogById(77),
      'GET',
      `${FAX}/rv3/faxlogs?id=77`,
      null,
      { id: 77, recipients: [] },
      { id: 77, recipients: [] },
    ],
  ])('%s', (...wire) => expectWireForm(bed.backend, wire));

  it('sends the other recipient type in lower case', () => {
    // The call returns a cold observable, so nothing is sent until it is subscribed.
    fax().queueNewFaxMessage(request).subscribe();
    const sent = bed.backend.expectOne(() => true);
    // Searches the serialized text, since the enum member is named OTHER and only its value,
    // `other`, reaches the wire.
    expect(JSON.stringify(sent.request.body)).toContain('"type":"other"');
    sent.flush({ data: 'queued' });
  });
});
