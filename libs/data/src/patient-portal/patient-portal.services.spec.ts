/*
 * Checks the HTTP traffic of the file share, questionnaire and requisition services against a fake
 * backend. A table covers the plain calls, comparing method, address and body with what is sent,
 * and the converted result with what the caller receives. Separate tests cover failed replies,
 * stored JSON text that cannot be parsed, the binary reply of batch printing and the page
 * addresses that are built without a request.
 */
import { TestBed } from '@angular/core/testing';
import { BackendError } from '@qorvane/core';
import { BASE, errorEnvelope, exchange, expectWireForm, outcome, restTestBed, WireCase } from '@qorvane/core/testing';
import { firstValueFrom } from 'rxjs';
import { QuestionnaireService } from '../questionnaire/questionnaire.service';
import { RequisitionService } from '../requisitions/requisition.service';
import type { FileShareRequest } from './file-share';
import { FileShareContentType, FileShareRecipientType } from './file-share-enums';
import { FileShareService } from './file-share.service';

const PORTAL = `${BASE}/portal`;
const FILES = `${BASE}/files`;
const FHIR = `${BASE}/fhir`;
/**
 * Also serves as the expected request body, so the client must send it unchanged: the empty texts
 * stay, the leading zero of `recipientId` survives and the creation date remains ISO text.
 */
const share: FileShareRequest = {
  recipientEmail: 'a.okafor@example.org',
  recipientFirstName: 'Ada',
  recipientLastName: 'Okafor',
  recipientId: '01234',
  recipientType: FileShareRecipientType.DOCTOR,
  patientId: 9001,
  patientFirstName: 'Mia',
  patientLastName: 'Chen',
  patientPhn: '9876543210',
  practitionerId: 12,
  practitionerFirstName: '',
  practitionerLastName: 'Smith',
  divisionId: 3,
  message: '',
  contents: [
    {
      contentType: FileShareContentType.FILE,
      contentName: 'Consult',
      contentCreationDate: '2024-03-05T08:00:00.000Z',
      referenceId: 31,
    },
  ],
};
/**
 * Page numbers count from zero: with 10 a page, pages 0 and 1 hold 20 of the 21 records, so page 2
 * holds the single one left.
 */
const serverPage = { content: [{ id: 1 }], pageable: { pageSize: 10, pageNumber: 2 }, totalElements: 21 };
/**
 * The shape callers get from `serverPage`: the size moves to the top level, and the page number
 * joins the content under `currentPage`.
 */
const page = { pageSize: 10, totalElements: 21, currentPage: { content: [{ id: 1 }], pageNumber: 2 } };
/**
 * `as const` keeps the literal type 'desc', which would otherwise widen to string. In the address
 * the pair becomes `created%2Cdesc`, with the comma encoded.
 */
const sort = { colId: 'created', sort: 'desc' as const };
/**
 * The id also appears in the path: updating and deleting go to `ordersets/7`, while creating posts
 * to the bare collection.
 */
const orderSet = { id: 7, name: 'Cardiac' };

describe('patient-portal and requisition REST clients', () => {
  let bed: ReturnType<typeof restTestBed>;
  // A new test bed for each test, so no request or spy call carries over from the one before.
  beforeEach(() => (bed = restTestBed()));
  afterEach(() => bed.done());

  // The services are looked up inside functions because the tables below are built while the tests
  // are being collected, before `beforeEach` has set up the test bed. For the same reason each row
  // holds a function that makes the call, not its result.
  const shares = () => TestBed.inject(FileShareService);
  const questionnaires = () => TestBed.inject(QuestionnaireService);
  const requisitions = () => TestBed.inject(RequisitionService);

  // Each row gives the name, the call, the method, the address, the expected body (null for none),
  // the data the backend replies with and the result the caller should see. Months in `Date.UTC`
  // count from zero, so `Date.UTC(2024, 2, 5, 8)` is 5 March, 08:00 UTC. Schema and form data may
  // arrive as JSON text or as a document: text is parsed, a document passes through as it is. Ids
  // and names placed in a path must be encoded, so '4/x' becomes `4%2Fx` and cannot add a segment.
  it.each<WireCase>([
    ['createFileShare', () => shares().createFileShare(share), 'POST', `${PORTAL}/rv3/fileshares`, share, 1, 1],
    [
      'getPatientFileShares converts the dates',
      () => shares().getPatientFileShares(9001),
      'GET',
      `${PORTAL}/rv3/fileshares?patientId=9001`,
      null,
      [{ id: 1, patientId: 9001, created: '2024-03-05T08:00:00.000Z', expirationDate: null, message: 'Hi' }],
      [{ id: 1, patientId: 9001, created: new Date(Date.UTC(2024, 2, 5, 8)), expirationDate: null, message: 'Hi' }],
    ],
    [
      'getFileShareLogsByUniversalSearch sends 10 a page and not its first argument',
      () => shares().getFileShareLogsByUniversalSearch('FILESHARE_LOG', 2, { patientId: 9001 }, sort),
      'POST',
      `${PORTAL}/rv3/fileshares/userlog/search?size=10&page=2&sort=created%2Cdesc`,
      { patientId: 9001 },
      serverPage,
      page,
    ],
    [
      'getQuestionnaireTemplates turns the schema text into its document',
      () => questionnaires().getQuestionnaireTemplates(),
      'GET',
      `${PORTAL}/rv3/questionnaires`,
      null,
      [
        { id: 1, title: 'Intake', created: '2024-03-05T08:00:00.000Z', schema: '{"pages":[]}' },
        { id: 2, title: 'Mood', updated: '2024-03-06T08:00:00.000Z', schema: { pages: [1] } },
      ],
      [
        {
          id: 1,
          title: 'Intake',
          created: new Date(Date.UTC(2024, 2, 5, 8)),
          updated: undefined,
          schema: { pages: [] },
        },
        {
          id: 2,
          title: 'Mood',
          created: undefined,
          updated: new Date(Date.UTC(2024, 2, 6, 8)),
          schema: { pages: [1] },
        },
      ],
    ],
    [
      'getQuestionnaireTemplatePreview',
      () => questionnaires().getQuestionnaireTemplatePreview('4/x'),
      'GET',
      `${PORTAL}/rv3/questionnaires/4%2Fx/preview`,
      null,
      '<html></html>',
      '<html></html>',
    ],
    [
      'createQuestionnairePatientForms',
      () => questionnaires().createQuestionnairePatientForms({ patientId: 9001, templateIds: [1] }),
      'POST',
      `${PORTAL}/rv3/questionnaires/patient-forms`,
      { patientId: 9001, templateIds: [1] },
      [{ id: 5, patientId: 9001, templateId: 1, templateSchema: '{"a":1}', formData: '{}' }],
      [{ id: 5, patientId: 9001, templateId: 1, templateSchema: { a: 1 }, formData: {}, expirationDate: undefined }],
    ],
    [
      'getQuestionnairePatientForms keeps a form data document as it is',
      () => questionnaires().getQuestionnairePatientForms(9001),
      'GET',
      `${PORTAL}/rv3/questionnaires/patient-forms/9001`,
      null,
      [{ id: 5, patientId: 9001, templateId: 1, formData: { q1: 'yes' }, expirationDate: '2024-04-01T00:00:00.000Z' }],
      [
        {
          id: 5,
          patientId: 9001,
          templateId: 1,
          formData: { q1: 'yes' },
          templateSchema: undefined,
          expirationDate: new Date(Date.UTC(2024, 3, 1)),
        },
      ],
    ],
    [
      'searchQuestionnairePatientForms sends 20 a page',
      () => questionnaires().searchQuestionnairePatientForms({ completed: false }, 0),
      'POST',
      `${PORTAL}/rv3/questionnaires/patient-forms/user-logs/search?size=20&page=0`,
      { completed: false },
      serverPage,
      page,
    ],
    [
      'getRequisitions keeps the closing slash',
      () => requisitions().getRequisitions(),
      'GET',
      `${FILES}/rv3/requisitions/`,
      null,
      [],
      [],
    ],
    [
      'getEFormRequisitions',
      () => requisitions().getEFormRequisitions(),
      'GET',
      `${FHIR}/rv3/eforms/all`,
      null,
      [],
      [],
    ],
    [
      'getRecentEFormRequisitions',
      () => requisitions().getRecentEFormRequisitions(),
      'GET',
      `${FHIR}/rv3/eforms/recent`,
      null,
      [],
      [],
    ],
    [
      'getNewEFormRequisitionLaunchUrl',
      () => requisitions().getNewEFormRequisitionLaunchUrl('01234', 9001, 'F 1'),
      'GET',
      `${FHIR}/rv3/eforms/launchUrl/new?doctorNumber=01234&patientId=9001&formId=F%201`,
      null,
      'https://forms.example/new',
      'https://forms.example/new',
    ],
    [
      'getDraftEFormRequisitionLaunchUrl keeps a free-text section name inside its segment',
      () => requisitions().getDraftEFormRequisitionLaunchUrl('Lab/../x?y'),
      'GET',
      `${FHIR}/rv3/eforms/launchUrl/draft/Lab%2F..%2Fx%3Fy`,
      null,
      'https://forms.example/draft',
      'https://forms.example/draft',
    ],
    [
      'createOrderSet',
      () => requisitions().createOrderSet(orderSet),
      'POST',
      `${FILES}/rv3/requisition/ordersets`,
      orderSet,
      orderSet,
      orderSet,
    ],
    [
      'getOrderSets',
      () => requisitions().getOrderSets(),
      'GET',
      `${FILES}/rv3/requisition/ordersets`,
      null,
      [orderSet],
      [orderSet],
    ],
    [
      'updateOrderSet',
      () => requisitions().updateOrderSet(orderSet),
      'PUT',
      `${FILES}/rv3/requisition/ordersets/7`,
      orderSet,
      orderSet,
      orderSet,
    ],
    [
      'deleteOrderSet',
      () => requisitions().deleteOrderSet(7),
      'DELETE',
      `${FILES}/rv3/requisition/ordersets/7`,
      null,
      null,
      null,
    ],
  ])('%s', (...wireCase) => expectWireForm(bed.backend, wireCase));

  it('a failed share reaches the caller without a toast', () => {
    // Keeps an error that is logged on the way from cluttering the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before `expectOne`: an HttpClient call sends nothing until it is subscribed to.
    // `seen` is filled in once the reply is flushed.
    const seen = outcome(shares().createFileShare(share));
    // The predicate accepts any address, but `expectOne` still fails unless exactly one request is
    // open.
    bed.backend.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    expect(seen.error).toBeDefined();
    // Telling the user about a failed share is left to the caller, so a toast here would report it
    // twice.
    expect(bed.toastr.error).not.toHaveBeenCalled();
  });

  // Each row supplies one record whose text `JSON.parse` rejects, for a template schema, a form's
  // data and the schema inside a form.
  it.each([
    ['a template schema', () => questionnaires().getQuestionnaireTemplates(), [{ id: 1, schema: '{broken' }]],
    ['a form data text', () => questionnaires().getQuestionnairePatientForms(9001), [{ id: 2, formData: 'no json' }]],
    [
      'a template schema of a form',
      () => questionnaires().createQuestionnairePatientForms({}),
      [{ id: 3, templateSchema: '{' }],
    ],
  ])('%s that is not JSON fails the whole reply', (_, call, data) => {
    // A valid record goes ahead of the broken one, which shows that a single bad record rejects
    // the whole list and not just itself.
    const { seen } = exchange<unknown>(bed.backend, call(), [{ id: 9, formData: '{}', schema: '{}' }, ...data]);
    expect(seen.values).toEqual([]);
    // The parser's own error arrives, not one wrapped in a `BackendError`.
    expect(seen.error).toBeInstanceOf(SyntaxError);
  });

  describe('batchPrint', () => {
    // `firstValueFrom` subscribes at once, so the request is already open when `expectOne` looks
    // for it. Returning the promise together with the open request lets a test check what was sent
    // before it answers.
    const print = () => {
      const result = firstValueFrom(requisitions().batchPrint({ ids: [1, 2] }));
      const sent = bed.backend.expectOne(`${FILES}/rv3/requisitions/batch-print`);
      return { result, sent };
    };

    // The second row shows that the JSON content type alone does not make a reply an error; its
    // content decides.
    it.each([
      ['a PDF', new Blob(['%PDF-1.7'], { type: 'application/pdf' })],
      ['JSON without the word', new Blob(['{"pages":2}'], { type: 'application/json' })],
    ])('delivers %s as the document', async (_, bytes) => {
      const { result, sent } = print();
      expect(sent.request.method).toBe('POST');
      expect(sent.request.body).toEqual({ ids: [1, 2] });
      // Without this type HttpClient would try to parse the reply as JSON, and a PDF would fail.
      expect(sent.request.responseType).toBe('blob');
      sent.flush(bytes);
      // `toBe` asks for the very same Blob, so the document must be passed on and not rebuilt.
      expect(await result).toBe(bytes);
    });

    it("fails with the server's error when a JSON error comes in place of the document", async () => {
      const { result, sent } = print();
      // Flushed without a status, the reply counts as 200, so the client can recognise the error
      // only by reading the Blob.
      sent.flush(new Blob([JSON.stringify(errorEnvelope('Files-Req-1', 'No printer'))], { type: 'application/json' }));
      // Turns the rejection into a value to inspect. Should the call succeed instead, `error`
      // would be the document and the next check would fail.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BackendError);
      expect(error).toMatchObject({ code: 'Files-Req-1', message: 'No printer' });
    });
  });

  // These methods return text directly and send nothing, so no backend reply is needed.
  describe('requisition page addresses', () => {
    const PAGE = `${FILES}/rv3/requisitions/requisition.html`;
    // The ids of an order set are joined by plain commas, next to a single `requisitionId`. A
    // draft is addressed by `documentId`, and a practitioner that is not given is left out of the
    // address instead of being sent empty.
    it.each([
      [
        'a new requisition',
        () => requisitions().getNewRequisitionUrl(3, 9001, 12),
        `${PAGE}?requisitionId=3&patientId=9001&practitionerId=12&isDraft=false`,
      ],
      [
        'an order set',
        () => requisitions().getRequisitionOrderSetUrl([12, 15, 20], 9001, 12),
        `${PAGE}?requisitionIds=12,15,20&requisitionId=12&patientId=9001&practitionerId=12`,
      ],
      [
        'a draft, with no practitioner',
        () => requisitions().getDraftRequisitionUrl(31, 9001),
        `${PAGE}?documentId=31&patientId=9001&isDraft=true`,
      ],
    ])('%s', (_, build, address) => expect(build()).toBe(address));
  });
});
