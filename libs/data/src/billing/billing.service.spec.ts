/*
 * Checks BillingService against a mock HTTP backend, from the request it sends to the value or
 * error its caller receives. One table fixes the wire form of ordinary calls; separate tests cover
 * failures, report requests and the copying of claims before sending. The shared claim reads are
 * tested for when calls join one request and when a new one is made. Report downloads are checked
 * up to the click on the link that saves the file, with the browser functions replaced by mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ApiError, BackendError } from '@qorvane/core';
import { BASE, deepFreeze, errorEnvelope, expectWireForm, outcome, restTestBed, WireCase } from '@qorvane/core/testing';
import { BillingService } from './billing.service';
import { ThirdPartyInsurerSearchCriteria } from './third-party-insurer-search-criteria';

const AREA = `${BASE}/billing/rv3`;
/**
 * The page as the backend sends it, with size and number nested under pageable.
 */
const page = (content: unknown[]) => ({ content, pageable: { pageSize: 20, pageNumber: 0 }, totalElements: 1 });
/**
 * The same page as callers get it: pageSize moves to the top and pageNumber sits beside the
 * content, so the pair describes the conversion the service has to make.
 */
const paged = (content: unknown[]) => ({ pageSize: 20, totalElements: 1, currentPage: { content, pageNumber: 0 } });

describe('BillingService', () => {
  let bed: ReturnType<typeof restTestBed>;
  let billing: BillingService;

  // restTestBed has to run first, since it prepares the test bed from which the service is then
  // injected.
  beforeEach(() => {
    bed = restTestBed();
    billing = TestBed.inject(BillingService);
  });
  afterEach(() => bed.done());

  // A row holds a label, the call, the method, the full address, the body sent, the data answered
  // and the value the caller gets. Addresses are compared in encoded form: "/" in a fee code
  // becomes %2F, so it cannot split the path, and the comma between sort column and direction
  // becomes %2C. The rows also fix which flags are left out when unset and which are written as
  // false: deleteClaims=false is sent, forceDuplicatedClaim=false is not. Some paged replies reach
  // the caller as a page, others as the bare list.
  it.each<WireCase>([
    [
      'a fee code with "/" and blanks, path-encoded',
      () => billing.getFeeItemByCode('00 1/2'),
      'GET',
      `${AREA}/paymentschedules/00%201%2F2`,
      null,
      { code: '001' },
      { code: '001' },
    ],
    [
      'a claim created without the duplicate flag',
      () => billing.createBillingClaim({ id: 0 }),
      'POST',
      `${AREA}/claims`,
      { id: 0 },
      { id: 4 },
      { id: 4 },
    ],
    [
      'a claim created as a duplicate',
      () => billing.createBillingClaim({ id: 0 }, true),
      'POST',
      `${AREA}/claims?forceCreateDuplicate=true`,
      { id: 0 },
      { id: 4 },
      { id: 4 },
    ],
    [
      'a claim updated without the flag',
      () => billing.updateBillingClaim({ id: 4 }, false),
      'PUT',
      `${AREA}/claims/4`,
      { id: 4 },
      { id: 4 },
      { id: 4 },
    ],
    [
      'a claim updated as a duplicate',
      () => billing.updateBillingClaim({ id: 4 }, true),
      'PUT',
      `${AREA}/claims/4?forceDuplicatedClaim=true`,
      { id: 4 },
      { id: 4 },
      { id: 4 },
    ],
    [
      'claims created in bulk as duplicates',
      () => billing.bulkCreateClaims([{ phn: '9 8' }, { phn: '7' }], true),
      'POST',
      `${AREA}/claims/bulk?forceCreateDuplicate=true`,
      [{ phn: '98' }, { phn: '7' }],
      [],
      [],
    ],
    [
      'a universal search, paged and sorted',
      () => billing.getClaimsByUniversalSearch({ patientId: 7 }, 2, { colId: 'creationDate', sort: 'asc' }),
      'POST',
      `${AREA}/claims/universalsearch?size=30&page=2&sort=creationDate%2Casc`,
      { patientId: 7 },
      page([{ id: 1 }]),
      paged([{ id: 1 }]),
    ],
    [
      'the claims to invoice',
      () => billing.getPatientToInvoiceClaims(7, 12),
      'POST',
      `${AREA}/claims/universalsearch?size=10000&page=0&sort=creationDate%2Cdesc`,
      { patientId: 7, claimStatus: ['to Invoice'], practitionerIds: [12] },
      page([{ id: 1 }]),
      [{ id: 1 }],
    ],
    [
      'page 0 of the change history of billing 15 without invoice or sort',
      () => billing.getClaimChangeHistory(0, 15),
      'GET',
      `${AREA}/claimchangehistory?billingId=15&size=20&page=0`,
      null,
      page([]),
      paged([]),
    ],
    [
      'a change history with invoice and sort',
      () => billing.getClaimChangeHistory(1, 15, 3, { colId: 'changedOn', sort: 'desc' }),
      'GET',
      `${AREA}/claimchangehistory?billingId=15&privateInvoiceId=3&size=20&page=1&sort=changedOn%2Cdesc`,
      null,
      page([]),
      paged([]),
    ],
    [
      'an insurer search: its name alone in the body, the sort as column and direction',
      () =>
        billing.searchThirdPartyInsurers(
          new ThirdPartyInsurerSearchCriteria('Blue & Co', 1, 10, { active: 'insurerName', direction: 'asc' }),
        ),
      'POST',
      `${AREA}/thirdpartyinsurers/search?size=10&page=1&sort=insurerName%2Casc`,
      { insurerName: 'Blue & Co' },
      page([{ id: 3 }]),
      [{ id: 3 }],
    ],
    [
      'an insurer search without sort',
      () => billing.searchThirdPartyInsurers(new ThirdPartyInsurerSearchCriteria('', 0, 30)),
      'POST',
      `${AREA}/thirdpartyinsurers/search?size=30&page=0`,
      { insurerName: '' },
      page([]),
      [],
    ],
    [
      'an insurer edit',
      () => billing.editThirdPartyInsurer({ id: 3, insurerName: 'Blue' }),
      'PUT',
      `${AREA}/thirdpartyinsurers/3`,
      { id: 3, insurerName: 'Blue' },
      { id: 3 },
      { id: 3 },
    ],
    [
      'an insurer delete',
      () => billing.deleteThirdPartyInsurer(3),
      'DELETE',
      `${AREA}/thirdpartyinsurers/3`,
      null,
      true,
      true,
    ],
    [
      'the remittances of a claim',
      () => billing.getRemittancesByClaimId(8),
      'GET',
      `${AREA}/remittances?claimId=8`,
      null,
      [],
      [],
    ],
    [
      'the submissions of a practitioner',
      () => billing.getClaimSubmissions(12, 1),
      'GET',
      `${AREA}/teleplan/submissions?size=30&page=1&practitionerId=12`,
      null,
      page([]),
      paged([]),
    ],
    [
      'an invoice deleted with its claims',
      () => billing.deletePrivateInvoice({ invoiceId: 5, deleteClaims: true }),
      'DELETE',
      `${AREA}/privateinvoices/5?deleteClaims=true`,
      null,
      true,
      true,
    ],
    [
      'an invoice deleted without its claims',
      () => billing.deletePrivateInvoice({ invoiceId: 5, deleteClaims: false }),
      'DELETE',
      `${AREA}/privateinvoices/5?deleteClaims=false`,
      null,
      true,
      true,
    ],
    [
      'a payment of an invoice',
      () => billing.createPrivateInvoicePayment({ invoiceId: 5, amount: 10 }),
      'POST',
      `${AREA}/privateinvoices/5/payments`,
      { invoiceId: 5, amount: 10 },
      { id: 2 },
      { id: 2 },
    ],
    [
      'the billing summary of local days',
      () => billing.getBillingSummary(12, new Date(2021, 2, 1), new Date(2021, 2, 31, 23, 30), 'service'),
      'GET',
      `${AREA}/billingsummary?practitionerId=12&startPeriod=2021-03-01&endPeriod=2021-03-31&dateType=service`,
      null,
      { total: 1 },
      { total: 1 },
    ],
  ])('sends %s', (...wire) => expectWireForm(bed.backend, wire));

  it('hands an unknown fee code to the caller with no toast', () => {
    const seen = outcome(billing.getFeeItemByCode('XYZ'));
    // The failure is answered with the very code the service lists for this call, which is the one
    // it must leave to the caller instead of showing a toast.
    bed.backend.expectOne(() => true).flush(errorEnvelope(BillingService.BILLING_ERRORS.getFeeItemByCode));
    expect(seen.error).toBeInstanceOf(BackendError);
    expect(seen.error).toMatchObject({ code: 'Billing-PaymentSchedule-312' });
    expect(bed.toastr.error).not.toHaveBeenCalled();
  });

  it.each([
    ['submission', () => billing.downloadMultiPractitionerSubmissionReport([1, 2]), `${AREA}/reports/submissions`],
    ['receivables', () => billing.downloadMultiPractitionerARReport([1]), `${AREA}/reports/accountsreceivable`],
    [
      'receivables summary',
      () => billing.downloadMultiPractitionerARSummaryReport([3]),
      `${AREA}/reports/accountsreceivable/summary`,
    ],
  ])('posts the practitioners of a multi-practitioner %s report as a list of texts', (_, call, address) => {
    const seen = outcome(call());
    const request = bed.backend.expectOne(address);
    expect(request.request.method).toBe('POST');
    // Holds for a body given as an array. A body already turned into text would be sent as it is,
    // while stringify would wrap it in a second pair of quotes.
    expect(request.request.serializeBody()).toBe(JSON.stringify(request.request.body));
    // The calls pass numbers, so [1, 2] has to arrive as ["1", "2"].
    expect((request.request.body as unknown[]).every((id) => typeof id === 'string')).toBe(true);
    request.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
    // The reply is a Blob and completion may come later than flush, so the test polls; returning
    // the promise makes the runner wait for it.
    return vi.waitFor(() => expect(seen.completed).toBe(true));
  });

  describe('shared claim reads', () => {
    const ALL = `${AREA}/claims/all?size=2000&patientId=7`;
    // expectOne throws unless exactly one open request matches, so answering also proves how many
    // GETs were sent to that address.
    const answer = (address: string, content: unknown[]) =>
      bed.backend.expectOne(address).flush({ data: page(content) });

    it('sends one GET for two calls before the answer and gives both the list', () => {
      const first = outcome(billing.getAllClaims(7));
      const second = outcome(billing.getAllClaims(7));
      answer(ALL, [{ id: 1 }]);
      // One emission followed by completion: a caller can rely on the reply ending by itself.
      expect(first).toEqual({ values: [[{ id: 1 }]], completed: true });
      expect(second).toEqual(first);
    });

    it('gives a late subscriber of an answered reply the list without a request', () => {
      const reply = billing.getAllClaims(7);
      outcome(reply);
      answer(ALL, [{ id: 1 }]);
      // This subscribes again to the reply object already in hand, which replays its list. A fresh
      // getAllClaims call at this point would send a new GET, as the next test shows.
      expect(outcome(reply).values).toEqual([[{ id: 1 }]]);
    });

    it('sends a new GET for a call after the answer, an empty answer included', () => {
      outcome(billing.getAllClaims(7));
      // An empty list is a finished answer like any other; if it left the entry in place, the call
      // below would get the old reply and its GET would be missing.
      answer(ALL, []);
      const later = outcome(billing.getAllClaims(7));
      answer(ALL, [{ id: 2 }]);
      expect(later.values).toEqual([[{ id: 2 }]]);
    });

    it('sends all and paid at once as two GETs', () => {
      // Requests are shared by kind of read and by patient: all and paid for patient 7 go out
      // separately, as does unpaid for patient 8.
      outcome(billing.getAllClaims(7));
      outcome(billing.getPaidClaims(7));
      outcome(billing.getUnpaidClaims(8));
      answer(ALL, []);
      answer(`${AREA}/claims/paid?size=2000&patientId=7`, []);
      answer(`${AREA}/claims/unpaid?size=2000&patientId=8`, []);
    });

    it('keeps the request running when its subscribers leave', () => {
      const first = billing.getAllClaims(7).subscribe();
      // The only subscriber leaves before the answer. Sharing that counted its subscribers would
      // cancel the request here.
      first.unsubscribe();
      const request = bed.backend.expectOne(ALL);
      expect(request.cancelled).toBe(false);
      // Joins the request still under way: the single flush below reaches this caller, though it
      // subscribed after the first one had gone.
      const late = outcome(billing.getAllClaims(7));
      request.flush({ data: page([{ id: 1 }]) });
      expect(late.values).toEqual([[{ id: 1 }]]);
    });

    it('fails every waiter, and the next call requests again through the same entry', () => {
      const first = outcome(billing.getAllClaims(7));
      const second = outcome(billing.getAllClaims(7));
      bed.backend.expectOne(ALL).flush(errorEnvelope('Billing-Claims-500'));
      expect(first.error).toBeInstanceOf(ApiError);
      // Identity, not just equality: both waiters receive the one error object of the single
      // failed request.
      expect(second.error).toBe(first.error);
      // A failure must not be kept for later callers, so this call has to produce a GET of its
      // own, which answer then finds.
      const retry = outcome(billing.getAllClaims(7));
      answer(ALL, [{ id: 3 }]);
      expect(retry.values).toEqual([[{ id: 3 }]]);
    });

    it('sends nothing for a reply never subscribed, and the next caller’s subscription sends it', () => {
      const unused = billing.getAllClaims(7);
      // Calling the method only prepares the reply; the GET waits for a subscription.
      bed.backend.expectNone(() => true);
      const next = billing.getAllClaims(7);
      // The entry is made by the call, not by the subscription, so the second call gets the same
      // observable even though nothing has been sent.
      expect(next).toBe(unused);
      const seen = outcome(next);
      answer(ALL, [{ id: 1 }]);
      expect(seen.values).toEqual([[{ id: 1 }]]);
    });
  });

  describe('report downloads', () => {
    // contexts records the this value of a click, through which the tests reach the link element
    // that was clicked.
    let click: { mock: { calls: unknown[][]; contexts: unknown[] } };
    beforeEach(() => {
      URL.createObjectURL = vi.fn(() => 'blob:test/1');
      URL.revokeObjectURL = vi.fn();
      // With click doing nothing, no download or navigation starts while the call is still
      // recorded.
      click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    // The same file name is passed throughout, while the addresses differ. Leaving out the 90-day
    // argument must still send over90Days=false rather than drop the parameter.
    it.each([
      ['a submission report', () => billing.downloadSubmissionReport(4, 'Sub.pdf'), `${AREA}/reports/submissions/4`],
      [
        'a receivables report over 90 days',
        () => billing.downloadAccountsReceivableReport(4, 'Sub.pdf', true),
        `${AREA}/reports/accountsreceivable/4?over90Days=true`,
      ],
      [
        'a receivables report',
        () => billing.downloadAccountsReceivableReport(4, 'Sub.pdf'),
        `${AREA}/reports/accountsreceivable/4?over90Days=false`,
      ],
      [
        'a receivables summary',
        () => billing.downloadAccountsReceivableSummaryReport(4, 'Sub.pdf'),
        `${AREA}/reports/accountsreceivable/4/summary`,
      ],
    ])('saves %s under its name and delivers the bytes', async (_, call, address) => {
      const bytes = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      const seen = outcome(call());
      bed.backend.expectOne(address).flush(bytes);
      // Waiting for completion before looking at the click matters, because the Blob may be
      // handled after flush has returned.
      await vi.waitFor(() => expect(seen.completed).toBe(true));
      expect(seen.values).toEqual([bytes]);
      expect(click).toHaveBeenCalledTimes(1);
      // The file name travels on the link's download attribute, so it is read from the element
      // that received the click.
      expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('Sub.pdf');
    });

    it('fails on an error envelope sent with 200 and saves nothing', async () => {
      const seen = outcome(billing.downloadSubmissionReport(4, 'Sub.pdf'));
      const envelope = JSON.stringify(errorEnvelope('Billing-Report-404', 'No such report'));
      // The request expects a file, so even the error arrives as a Blob with status 200. Only its
      // JSON content shows that it is a failure, and reading that is asynchronous, hence the
      // polling below.
      bed.backend.expectOne(() => true).flush(new Blob([envelope], { type: 'application/json' }));
      await vi.waitFor(() => expect(seen.error).toBeInstanceOf(BackendError));
      expect(seen.error).toMatchObject({ code: 'Billing-Report-404' });
      // The envelope must not reach the caller as if it were report bytes, nor be saved under the
      // report's name.
      expect(seen.values).toEqual([]);
      expect(click).not.toHaveBeenCalled();
    });
  });

  it('sends a copy of the claim and leaves a frozen record alone', () => {
    // The blanks include a tab and stand at both ends as well as inside, so trimming alone would
    // not give 9876543218.
    const claim = deepFreeze({ id: 0, phn: ' 9876 543\t218 ' });
    outcome(billing.createBillingClaim(claim));
    const request = bed.backend.expectOne(() => true);
    expect(request.request.body).toEqual({ id: 0, phn: '9876543218' });
    // The caller's record keeps its spacing; the cleaned number exists only in the copy that was
    // sent.
    expect(claim.phn).toBe(' 9876 543\t218 ');
    request.flush({ data: claim });
  });
});
