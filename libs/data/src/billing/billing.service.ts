/*
 * Turns billing calls into HTTP requests to the billing backend and hands back observables of the
 * unwrapped replies. The public methods choose verb, path, query and body; `get`, `send`, `page`
 * and `bytes` then send them and differ in how they read the reply: plain data, a mapped page or a
 * blob. Nothing goes out until the caller subscribes, and outside the shared claim-list reads each
 * subscription sends its own request. The only mutable state is the map of those reads, which
 * `processGetRequest` fills and empties. Claims pass through `claimForWire` on their way out;
 * other records go as given.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery, InterceptorParams, type QueryRecord } from '@qorvane/core';
import { map, Observable, shareReplay, switchMap, tap } from 'rxjs';
import { formatLocalDate } from '../dates/wire-dates';
import { parseBlobError, saveBlob } from '../files/blob-utils';
import { mapPageResponse } from '../paging/map-page-response';
import { pageQuery, sortQuery } from '../paging/page-query';
import type { PagedResult, PageSort, ServerPage } from '../paging/paged-result';
import type { PrivateInvoice } from './private-invoice';
import type { RemittanceAdjustment } from './remittance-adjustment.mapper';
import type {
  Claim,
  ClaimBatch,
  ClaimSearchCriteria,
  PrivateInvoicePayment,
  Remittance,
  ThirdPartyInsurer,
} from './claim';
import { ClaimStatus } from './claim-status';
import { claimForWire } from './claim-wire';
import type { ThirdPartyInsurerSearchCriteria } from './third-party-insurer-search-criteria';

/**
 * Both forms give the same request, since ids are turned into text for the path or the query: 7
 * and '7' are interchangeable.
 */
type Id = number | string;

/** The billing area: claims, fee items, insurers, remittances, submissions, batches, invoices and reports. */
@Injectable({ providedIn: 'root' })
export class BillingService {
  static readonly CHANGEHISTORY_PAGE_SIZE = '20';
  /**
   * Frozen because the object is shared by all users of the class; a component can compare a
   * caught error with the same constant.
   */
  static readonly BILLING_ERRORS = Object.freeze({ getFeeItemByCode: 'Billing-PaymentSchedule-312' });

  private readonly http = inject(HttpClient);
  /** Claim-list reads still on their way, by address and wire query. */
  private readonly pending = new Map<string, Observable<Claim[]>>();

  // Fee items and claims.

  /** Claims `BILLING_ERRORS.getFeeItemByCode`: an unknown code reaches the caller without a toast. */
  getFeeItemByCode(code: string): Observable<unknown> {
    // Passed where other reads pass their query. Just the one code is listed and the handle-all
    // switch stays off, so other failures are not claimed for the component.
    const params = new InterceptorParams({
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: [BillingService.BILLING_ERRORS.getFeeItemByCode],
    });
    return this.get(`/rv3/paymentschedules/${path(code)}`, params);
  }

  getCustomFeeCodes(): Observable<unknown> {
    return this.get('/rv3/paymentschedules/custom');
  }

  /**
   * The force flag goes out only when true; without it the query is empty.
   */
  createBillingClaim(claim: Claim, forceCreateDuplicate = false): Observable<Claim> {
    return this.send('POST', '/rv3/claims', claimForWire(claim), flag('forceCreateDuplicate', forceCreateDuplicate));
  }

  /**
   * The update names its force flag differently from the create, `forceDuplicatedClaim` against
   * `forceCreateDuplicate`, so the two queries can't be swapped.
   */
  updateBillingClaim(claim: Claim, forceDuplicatedClaim = false): Observable<Claim> {
    const query = flag('forceDuplicatedClaim', forceDuplicatedClaim);
    return this.send('PUT', `/rv3/claims/${path(claim.id)}`, claimForWire(claim), query);
  }

  deleteBillingClaim(id: Id): Observable<unknown> {
    return this.send('DELETE', `/rv3/claims/${path(id)}`);
  }

  bulkCreateClaims(claims: Claim[], forceCreateDuplicate = false): Observable<Claim[]> {
    const query = flag('forceCreateDuplicate', forceCreateDuplicate);
    // `map` also hands over index and array, which `claimForWire` ignores as it takes one
    // parameter; a second parameter added there would receive the index here.
    return this.send('POST', '/rv3/claims/bulk', claims.map(claimForWire), query);
  }

  getClaimsByUniversalSearch(
    criteria: ClaimSearchCriteria,
    page: number,
    sort?: PageSort | null,
  ): Observable<PagedResult<Claim>> {
    // Criteria travel in the body while paging and sort travel in the query, 30 claims to a page.
    return this.page('POST', '/rv3/claims/universalsearch', pageQuery(30, page, sort), criteria);
  }

  getTotalBilledByUniversalSearch(criteria: ClaimSearchCriteria): Observable<unknown> {
    // Takes the same criteria as the search but no page or sort, so the request isn't tied to the
    // page on screen.
    return this.send('POST', '/rv3/claims/universalsearch/totalbilled', criteria);
  }

  getPatientToInvoiceClaims(patientId: Id, practitionerId: Id): Observable<Claim[]> {
    const criteria: ClaimSearchCriteria = {
      patientId,
      claimStatus: [ClaimStatus.ToInvoice],
      practitionerIds: [practitionerId],
    };
    // Asks for one page of 10000, newest first, in place of walking through pages; claims beyond
    // that number would not be in the list.
    const query = pageQuery(10000, 0, { colId: 'creationDate', sort: 'desc' });
    // Uses `send` and not `page`, because callers want the bare list without the paging details.
    return this.send<ServerPage<Claim>>('POST', '/rv3/claims/universalsearch', criteria, query).pipe(
      map((found) => found.content),
    );
  }

  /**
   * The path is part of the sharing key, so all, paid and unpaid reads of one patient stay
   * separate requests, while two identical ones share a reply.
   */
  getAllClaims(patientId: Id): Observable<Claim[]> {
    return this.processGetRequest('/rv3/claims/all', patientId);
  }

  getPaidClaims(patientId: Id): Observable<Claim[]> {
    return this.processGetRequest('/rv3/claims/paid', patientId);
  }

  getUnpaidClaims(patientId: Id): Observable<Claim[]> {
    return this.processGetRequest('/rv3/claims/unpaid', patientId);
  }

  getClaimChangeHistory(
    page: number,
    billingId: Id,
    privateInvoiceId?: Id | null,
    sort?: PageSort | null,
  ): Observable<PagedResult> {
    // The test against null drops both null and undefined but keeps an id of 0. Paging is spread
    // last, so its keys would win over equal names.
    const query = {
      billingId: String(billingId),
      ...(privateInvoiceId != null ? { privateInvoiceId: String(privateInvoiceId) } : {}),
      ...pageQuery(BillingService.CHANGEHISTORY_PAGE_SIZE, page, sort),
    };
    return this.page('GET', '/rv3/claimchangehistory', query);
  }

  // Third-party insurers and remittances.

  searchThirdPartyInsurers(criteria: ThirdPartyInsurerSearchCriteria): Observable<ThirdPartyInsurer[]> {
    const sort = criteria.sortQueryValue();
    // Size, page and sort go into the query and only the name into the body. An empty sort value
    // leaves the key out instead of sending it blank.
    const query = { size: String(criteria.size), page: String(criteria.pageNumber), ...(sort ? { sort } : {}) };
    return this.send<ServerPage<ThirdPartyInsurer>>(
      'POST',
      '/rv3/thirdpartyinsurers/search',
      { insurerName: criteria.insurerName },
      query,
    ).pipe(map((found) => found.content));
  }

  getThirdPartyInsurer(id: Id): Observable<ThirdPartyInsurer> {
    return this.get(`/rv3/thirdpartyinsurers/${path(id)}`);
  }

  addThirdPartyInsurer(insurer: ThirdPartyInsurer): Observable<ThirdPartyInsurer> {
    return this.send('POST', '/rv3/thirdpartyinsurers', insurer);
  }

  editThirdPartyInsurer(insurer: ThirdPartyInsurer): Observable<ThirdPartyInsurer> {
    return this.send('PUT', `/rv3/thirdpartyinsurers/${path(insurer.id)}`, insurer);
  }

  deleteThirdPartyInsurer(id: Id): Observable<unknown> {
    return this.send('DELETE', `/rv3/thirdpartyinsurers/${path(id)}`);
  }

  getRemittancesByClaimId(claimId: Id): Observable<Remittance[]> {
    return this.get('/rv3/remittances', httpQuery({ claimId: String(claimId) }));
  }

  getRemittanceAdjustmentsByRemittanceId(remittanceId: Id): Observable<RemittanceAdjustment[]> {
    return this.get(`/rv3/remittances/${path(remittanceId)}/adjustments`);
  }

  // Submission, batches and private invoices.

  submitClaims(request: unknown): Observable<unknown> {
    return this.send('POST', '/rv3/teleplan/submitclaims', request);
  }

  getClaimSubmissions(practitionerId: Id, page: number): Observable<PagedResult> {
    const query = { ...pageQuery(30, page), practitionerId: String(practitionerId) };
    return this.page('GET', '/rv3/teleplan/submissions', query);
  }

  /**
   * The caller picks the page size here, unlike the single-practitioner list with its fixed 30.
   */
  getMultiPractitionerClaimSubmissions(request: unknown, page: number, size: number): Observable<PagedResult> {
    return this.page('POST', '/rv3/teleplan/submissions/multipractitioner', pageQuery(size, page), request);
  }

  getClaimBatches(): Observable<ClaimBatch[]> {
    return this.get('/rv3/batchclaims');
  }

  createClaimBatch(batch: ClaimBatch): Observable<ClaimBatch> {
    return this.send('POST', '/rv3/batchclaims', batch);
  }

  updateClaimBatch(batch: ClaimBatch): Observable<ClaimBatch> {
    return this.send('PUT', `/rv3/batchclaims/${path(batch.id)}`, batch);
  }

  deleteClaimBatch(id: Id): Observable<unknown> {
    return this.send('DELETE', `/rv3/batchclaims/${path(id)}`);
  }

  createInvoice(invoice: PrivateInvoice): Observable<PrivateInvoice> {
    return this.send('POST', '/rv3/privateinvoices', invoice);
  }

  getInvoice(id: Id): Observable<PrivateInvoice> {
    return this.get(`/rv3/privateinvoices/${path(id)}`);
  }

  updateInvoice(invoice: PrivateInvoice): Observable<PrivateInvoice> {
    return this.send('PUT', `/rv3/privateinvoices/${path(invoice.id)}`, invoice);
  }

  deletePrivateInvoice({ invoiceId, deleteClaims }: { invoiceId: Id; deleteClaims: boolean }): Observable<unknown> {
    // The body is undefined so that the query lands in the fourth argument. The choice is always
    // sent, as 'true' or 'false', and `Boolean` turns a missing value into 'false' where `String`
    // alone would give 'undefined'.
    return this.send('DELETE', `/rv3/privateinvoices/${path(invoiceId)}`, undefined, {
      deleteClaims: String(Boolean(deleteClaims)),
    });
  }

  /**
   * A new payment is addressed through its invoice, so `invoiceId` must be set; update and delete
   * address the payment by its own id.
   */
  createPrivateInvoicePayment(payment: PrivateInvoicePayment): Observable<PrivateInvoicePayment> {
    return this.send('POST', `/rv3/privateinvoices/${path(payment.invoiceId)}/payments`, payment);
  }

  updatePrivateInvoicePayment(payment: PrivateInvoicePayment): Observable<PrivateInvoicePayment> {
    return this.send('PUT', `/rv3/privateinvoices/payments/${path(payment.id)}`, payment);
  }

  deletePrivateInvoicePayment(id: Id): Observable<unknown> {
    return this.send('DELETE', `/rv3/privateinvoices/payments/${path(id)}`);
  }

  getNextInvoiceSequenceNumber(sequenceId: Id): Observable<unknown> {
    return this.get(`/rv3/privateinvoices/sequences/${path(sequenceId)}/nextsequencenumber`);
  }

  getGSTHSTNumber(): Observable<unknown> {
    return this.get('/rv3/privateinvoices/gsthstNumber');
  }

  // Reports and summary: a report's body is the file's bytes.

  downloadSubmissionReport(id: Id, fileName: string): Observable<Blob> {
    // Saving is a side effect of the stream: no subscription means no file, and two subscriptions
    // fetch and save twice.
    return this.bytes('GET', `/rv3/reports/submissions/${path(id)}`).pipe(saveAs(fileName));
  }

  /**
   * Hands the blob back without saving it, so the caller decides what happens to it. The empty
   * object fills the query's place, and the ids form the body as a list of texts.
   */
  downloadMultiPractitionerSubmissionReport(practitionerIds: Id[]): Observable<Blob> {
    return this.bytes('POST', '/rv3/reports/submissions', {}, practitionerIds.map(String));
  }

  getCustomReport(criteria: unknown, sort?: PageSort | null): Observable<Blob> {
    return this.bytes('POST', '/rv3/reports/claims', sortQuery(sort), criteria);
  }

  downloadAccountsReceivableReport(id: Id, fileName: string, over90Days = false): Observable<Blob> {
    // Sent even when false, unlike the force flags of the claims.
    const query = { over90Days: String(Boolean(over90Days)) };
    return this.bytes('GET', `/rv3/reports/accountsreceivable/${path(id)}`, query).pipe(saveAs(fileName));
  }

  downloadMultiPractitionerARReport(practitionerIds: Id[]): Observable<Blob> {
    return this.bytes('POST', '/rv3/reports/accountsreceivable', {}, practitionerIds.map(String));
  }

  downloadAccountsReceivableSummaryReport(id: Id, fileName: string): Observable<Blob> {
    return this.bytes('GET', `/rv3/reports/accountsreceivable/${path(id)}/summary`).pipe(saveAs(fileName));
  }

  downloadMultiPractitionerARSummaryReport(practitionerIds: Id[]): Observable<Blob> {
    return this.bytes('POST', '/rv3/reports/accountsreceivable/summary', {}, practitionerIds.map(String));
  }

  getBillingSummary(
    practitionerId: Id,
    startPeriod: Date | string,
    endPeriod: Date | string,
    dateType: string,
  ): Observable<unknown> {
    // Periods are sent as local calendar days; a UTC conversion could move a date near midnight to
    // the neighbouring day.
    const query = httpQuery({
      practitionerId: String(practitionerId),
      startPeriod: formatLocalDate(startPeriod),
      endPeriod: formatLocalDate(endPeriod),
      dateType,
    });
    return this.get('/rv3/billingsummary', query);
  }

  /**
   * One request shared by identical reads while it is on its way: it starts with the first subscriber, and
   * its answer leaves the map (an empty list too, so a claim added later shows on the next read). A failure
   * keeps the entry, whose next subscriber requests again.
   */
  private processGetRequest(pathText: string, patientId: Id): Observable<Claim[]> {
    const address = url(pathText);
    const params = httpQuery({ size: '2000', patientId: String(patientId) });
    // Built from the final address and query, so patient 7 and patient '7' meet in the same entry.
    const key = `${address}?${params.toString()}`;
    let reply = this.pending.get(key);
    if (!reply) {
      // The `tap` sits before `shareReplay` and so runs once per request; placed after it, a late
      // subscriber to an old reply could remove a newer request's entry. With `refCount` false, a
      // subscriber that leaves doesn't cancel the request for the others. A reply without data or
      // content becomes an empty list.
      reply = this.http.get<ApiResponse<ServerPage<Claim>>>(address, { params }).pipe(
        tap(() => this.pending.delete(key)),
        map((response) => response.data?.content ?? []),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      // Stored before anyone can subscribe, so the removal on arrival can't come first. A reply
      // nobody subscribes to stays in the map and serves the next caller.
      this.pending.set(key, reply);
    }
    return reply;
  }

  /**
   * `T` is the caller's claim about the payload; nothing checks it at run time.
   */
  private get<T>(pathText: string, params = httpQuery()): Observable<T> {
    return this.http.get<ApiResponse<T>>(url(pathText), { params }).pipe(envelopeData());
  }

  /**
   * An undefined body sends none, which is how the deletes use it.
   */
  private send<T>(method: string, pathText: string, body?: unknown, query: QueryRecord = {}): Observable<T> {
    return this.http
      .request<ApiResponse<T>>(method, url(pathText), { body, params: httpQuery(query) })
      .pipe(envelopeData());
  }

  /**
   * Skips `envelopeData`, because `mapPageResponse` takes the whole envelope with the server page
   * inside.
   */
  private page<T>(method: string, pathText: string, query: QueryRecord, body?: unknown): Observable<PagedResult<T>> {
    return this.http
      .request<ApiResponse<ServerPage<T>>>(method, url(pathText), { body, params: httpQuery(query) })
      .pipe(map(mapPageResponse));
  }

  /** The report's bytes; an error envelope sent in their place fails the call. */
  private bytes(method: string, pathText: string, query: QueryRecord = {}, body?: unknown): Observable<Blob> {
    // With the blob response type even a JSON error envelope arrives as a Blob, so the content has
    // to be looked at before it counts as a report.
    return this.http
      .request(method, url(pathText), { body, params: httpQuery(query), responseType: 'blob' })
      .pipe(switchMap(parseBlobError));
  }
}

/** Saves the bytes under the name as they arrive and still hands them on. */
function saveAs(fileName: string) {
  // `tap` passes the blob through unchanged, and a failed request never reaches the save.
  return tap<Blob>((blob) => saveBlob(blob, fileName));
}

/**
 * Leaves a false flag out altogether: `flag('a', true)` gives `{ a: 'true' }` and `flag('a',
 * false)` gives `{}`.
 */
function flag(name: string, set: boolean): QueryRecord {
  return set ? { [name]: 'true' } : {};
}

/**
 * Requests of this service all take their address from here, under one configuration key.
 */
function url(pathText: string): string {
  return backendUrl('BACKEND_BILLING_MODULE_URL', pathText);
}

/**
 * Encoding keeps a value within one path segment: 'A/1' becomes 'A%2F1'. A missing id becomes
 * empty text, as `encodeURIComponent` would otherwise write 'undefined'.
 */
function path(value: Id | undefined): string {
  return encodeURIComponent(value ?? '');
}
