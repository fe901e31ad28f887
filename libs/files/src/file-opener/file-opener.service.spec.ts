/*
 * Drives the opener with the data library's real services, so the addresses checked are the joint
 * result of both. Only the edges are replaced: the HTTP backend, window.open, link clicks and the
 * two facades that supply the practitioner and the user. A test calls the opener, answers the
 * pending requests by hand, then looks at what was opened or clicked. The shared Environment
 * object is overwritten before each test and put back afterwards, so setUp runs with the test
 * addresses already in place.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthenticationFacade } from '@qorvane/auth';
import { Environment } from '@qorvane/core';
import { DraftType, PatientDocument, PractitionerFacade } from '@qorvane/data';
import { DRAFT_LETTER_KEYS } from '@qorvane/data/testing';
import { BehaviorSubject } from 'rxjs';
import { FileOpenerService, OpenerPatient } from './file-opener.service';

const ENVIRONMENT = {
  BACKEND_BASE_URL: 'http://emr.test',
  BACKEND_FILES_MODULE_URL: '/files',
  BACKEND_PATIENT_MODULE_URL: '/patient',
  BACKEND_FHIR_COMPOSER_MODULE_URL: '/composer',
  EXTERNAL_LETTER_EDITOR_URL: 'http://letters.test/editor',
};
/**
 * The "&" and "#" would end the query value or start a fragment if the name went into the address
 * unencoded.
 */
const JANE: OpenerPatient = { id: 41, firstName: 'Jane', lastName: 'Doe & #1', phn: '9876543210' };
/**
 * In the form the backend stores: it has no draftType or headerId, which mapping supplies. Tests
 * that call openPatientFile directly skip the mapping and add draftType themselves.
 */
const LETTER: Partial<PatientDocument> = {
  id: 77,
  documentName: 'Consult.docx',
  draftDocument: true,
  documentType: 'pdf',
  templateId: 12,
  documentNotes: 'Draft Letter From Letter Generator:3',
  sendTo: '1001',
  ccList: '1002;1003',
};

function setUp() {
  // Both subjects start with a value and emit on subscription, so by default an opening proceeds
  // within the call. The id is text here, while other tests use numbers; the opener converts
  // either with Number.
  const practitioner$ = new BehaviorSubject<{ id: number | string } | null>({ id: '501' });
  const user$ = new BehaviorSubject<{ username: string } | null>({ username: 'demo' });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PractitionerFacade, useValue: { selectedPractitioner$: practitioner$ } },
      { provide: AuthenticationFacade, useValue: { currentUser$: user$ } },
    ],
  });
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const http = TestBed.inject(HttpTestingController);
  const opener = TestBed.inject(FileOpenerService);
  // Fails unless exactly one metadata request for this id is pending. The flush is synchronous, so
  // a draft that needs nothing more is open when it returns.
  const metadata = (document: Partial<PatientDocument>) =>
    http.expectOne(`http://emr.test/files/rv3/files/${document.id}/metadata`).flush({ data: document });
  return { opener, http, opened, practitioner$, user$, metadata };
}

const query = (address: string) => new URL(address).searchParams;

describe('FileOpenerService', () => {
  const saved = { ...Environment };
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    Object.assign(Environment, ENVIRONMENT);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/bytes');
    URL.revokeObjectURL = vi.fn();
    clicked = [];
    // A regular function, because "this" must be the clicked link; an arrow function would not
    // receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
  });
  afterEach(() => {
    Object.assign(Environment, saved);
    vi.restoreAllMocks();
  });

  it('opens a finished document as its bytes without any patient', async () => {
    const { opener, http, opened } = setUp();
    opener.openFile(5, 'Scan.pdf', false);
    http.expectOne('http://emr.test/files/rv3/files/5/blob').flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    // Polls, since the blob may be handed on only after the flush has returned.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledWith('blob:http://localhost/bytes', '_blank');
    // No request may be left over, which proves that neither metadata nor a patient was asked for.
    http.verify();
  });

  it.each([
    ['a patient id only: the metadata and the patient', 41, null, true],
    ['a patient record: the metadata alone', null, JANE, false],
  ])('a draft with %s are fetched', (_, patientId, patient, fetchesPatient) => {
    const { opener, http, metadata, opened } = setUp();
    opener.openFile(77, 'Consult.docx', true, patientId, patient);
    // Unlike expectOne, match accepts an empty result, which the row with a patient record needs.
    const patientRequests = http.match('http://emr.test/patient/rv3/patients/41');
    expect(patientRequests.length).toBe(fetchesPatient ? 1 : 0);
    metadata(LETTER);
    // The metadata was answered first, so with an id only this second answer completes the pair
    // and opens the window.
    patientRequests.forEach((request) => request.flush({ data: JANE }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(query(opened.mock.calls[0][0] as string).get('PatientID')).toBe('41');
    http.verify();
  });

  // The check throws in the call itself, before anything is subscribed to, so the caller can catch
  // it.
  it('refuses a draft without patient and patient id before any request', () => {
    const { opener, http, opened } = setUp();
    expect(() => opener.openFile(77, 'Consult.docx', true)).toThrow('patient or patientId is needed');
    expect(() => opener.openUnknownFileType(77)).toThrow('patient or patientId is needed');
    http.verify();
    expect(opened).not.toHaveBeenCalled();
  });

  // Only a last dot followed by characters other than a dot or slash is cut: "Report.final.pdf"
  // loses ".pdf", while "a.b/c" stays whole because a slash follows its dot.
  it.each([
    ['Consult.docx', 'Consult'],
    ['Report.final.pdf', 'Report.final'],
    ['name.', 'name.'],
    ['Notes', 'Notes'],
    ['a.b/c', 'a.b/c'],
    ['Smith & Sons #2.pdf', 'Smith & Sons #2'],
  ])('a draft letter named %s reaches the editor as %s, every key in order', (documentName, fileName) => {
    const { opener, opened } = setUp();
    opener.openPatientFile({ ...LETTER, documentName, draftType: 'letter' } as PatientDocument, JANE);
    const address = opened.mock.calls[0][0] as string;
    expect(address.startsWith('http://letters.test/editor?')).toBe(true);
    const values = query(address);
    // Compared as a list because the object comparison below ignores order.
    expect([...values.keys()]).toEqual(DRAFT_LETTER_KEYS);
    // HeaderID is empty although the notes end in 3: the document was passed in unmapped, and
    // absent values become empty text.
    expect(Object.fromEntries(values)).toEqual({
      PatientID: '41',
      TemplateID: '12',
      HeaderID: '',
      PatientName: 'Doe & #1, Jane',
      FileName: fileName,
      PHN: '9876543210',
      SendTo: '1001',
      CcList: '1002;1003',
      nonDocSendTo: '',
      nonDocCcList: '',
      UserID: 'demo',
      TamrikRecordID: '77',
      PractitionerID: '501',
    });
  });

  it('takes the letterhead from the stored notes once the metadata is mapped', () => {
    const { opener, opened, metadata } = setUp();
    opener.openFile(77, 'Consult.docx', true, null, JANE);
    metadata(LETTER);
    expect(query(opened.mock.calls[0][0] as string).get('HeaderID')).toBe('3');
  });

  // The type outweighs the draft flag, and the download takes fileName, "Macro.docm", rather than
  // documentName, "Macro".
  it('opens a "docm" draft as a file saved under its file name, never in an editor', async () => {
    const { opener, http, opened, metadata } = setUp();
    opener.openFile(80, 'Macro', true, 41, JANE);
    metadata({ id: 80, draftDocument: true, documentType: 'docm', fileName: 'Macro.docm', documentName: 'Macro' });
    http
      .expectOne('http://emr.test/files/rv3/files/80/blob')
      .flush(new Blob(['PK'], { type: 'application/octet-stream' }));
    await vi.waitFor(() => expect(clicked.map((link) => link.download)).toEqual(['Macro.docm']));
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a draft e-form at the launch address the composer gives for its section', () => {
    const { opener, http, opened, metadata } = setUp();
    opener.openFile(81, 'Form', true, null, JANE);
    metadata({ id: 81, draftDocument: true, documentType: 'eform', sectionName: 'Intake 2/a' });
    // The space and the slash must arrive encoded, or "Intake 2/a" would split into two path
    // segments.
    http
      .expectOne('http://emr.test/composer/rv3/eforms/launchUrl/draft/Intake%202%2Fa')
      .flush({ data: 'http://forms.test/launch?d=81' });
    expect(opened).toHaveBeenCalledWith('http://forms.test/launch?d=81', '_blank');
  });

  it('opens a draft PDF requisition on the requisition page as a draft', () => {
    const { opener, opened, metadata } = setUp();
    opener.openFile(82, 'Req', true, null, JANE);
    metadata({ id: 82, draftDocument: true, documentType: 'pdf' });
    expect(opened).toHaveBeenCalledWith(
      'http://emr.test/files/rv3/requisitions/requisition.html?documentId=82&patientId=41&isDraft=true',
      '_blank',
    );
  });

  it('waits for a practitioner and a user, and reads them anew at each opening', () => {
    const { opener, http, opened, practitioner$, user$ } = setUp();
    practitioner$.next(null);
    user$.next(null);
    opener.openFile(77, 'Consult.docx', true, null, JANE);
    // Not even the metadata is requested while the practitioner and user are missing.
    http.expectNone('http://emr.test/files/rv3/files/77/metadata');
    practitioner$.next({ id: 501 });
    user$.next({ username: 'demo' });
    http.expectOne('http://emr.test/files/rv3/files/77/metadata').flush({ data: LETTER });
    // The first window keeps 501 and "demo", since each opening takes one value and stops
    // listening; the second subscribes afresh and gets 502.
    practitioner$.next({ id: 502 });
    user$.next({ username: 'mreyes' });
    opener.openPatientFile({ ...LETTER, draftType: 'letter' } as PatientDocument, JANE);
    const ids = opened.mock.calls.map(([address]) => query(address as string));
    expect(ids.map((values) => [values.get('PractitionerID'), values.get('UserID')])).toEqual([
      ['501', 'demo'],
      ['502', 'mreyes'],
    ]);
  });

  it.each<[string, Partial<PatientDocument>, string]>([
    [
      'an e-form',
      { id: 81, draftType: DraftType.EFORM_REQUISITION, sectionName: 'Intake' },
      'http://forms.test/launch?d=81',
    ],
    [
      'a PDF requisition',
      { id: 82, draftType: DraftType.PDF_REQUISITION },
      'http://emr.test/files/rv3/requisitions/requisition.html?documentId=82&patientId=41&isDraft=true',
    ],
    ['a letter', { ...LETTER, draftType: DraftType.LETTER }, 'http://letters.test/editor?'],
  ])('%s draft waits for the first practitioner and user before anything is asked or opened', (_, draft, address) => {
    const { opener, http, opened, practitioner$, user$ } = setUp();
    practitioner$.next(null);
    user$.next(null);
    // The row is spread last, so its own fields win over these defaults.
    opener.openPatientFile({ draftDocument: true, documentType: 'pdf', ...draft } as PatientDocument, JANE);
    // One of the two is not enough: nothing may be requested or opened until the user arrives as
    // well.
    practitioner$.next({ id: 501 });
    http.expectNone(() => true);
    expect(opened).not.toHaveBeenCalled();
    user$.next({ username: 'demo' });
    // Only the e-form row has a request to answer; for the others the list is empty.
    http
      .match('http://emr.test/composer/rv3/eforms/launchUrl/draft/Intake')
      .forEach((request) => request.flush({ data: 'http://forms.test/launch?d=81' }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toContain(address);
    http.verify();
  });

  it('opens nothing when the metadata request fails', () => {
    const { opener, http, opened } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    opener.openUnknownFileType(90, 41);
    // Taken before the failure so that its cancellation can be seen: when one of the paired
    // requests fails, the other is dropped.
    const patient = http.expectOne('http://emr.test/patient/rv3/patients/41');
    http.expectOne('http://emr.test/files/rv3/files/90/metadata').flush(null, { status: 500, statusText: 'Error' });
    expect(patient.cancelled).toBe(true);
    expect(opened).not.toHaveBeenCalled();
  });
});
