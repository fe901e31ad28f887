import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData, httpQuery, InterceptorParams } from '@qorvane/core';
import { Observable, switchMap } from 'rxjs';
import { parseBlobError } from '../files/blob-utils';

type Id = number | string;

/** An order set as the backend keeps it; only its `id` is read here. */
export interface RequisitionOrderSet {
  id?: Id;
  [field: string]: unknown;
}

/** Requisitions and order sets of the files area, and the e-forms of the FHIR composer. */
@Injectable({ providedIn: 'root' })
export class RequisitionService {
  private readonly http = inject(HttpClient);

  getRequisitions(): Observable<unknown> {
    return this.get(files('/rv3/requisitions/'));
  }

  getEFormRequisitions(): Observable<unknown> {
    return this.get(composer('/rv3/eforms/all'));
  }

  getRecentEFormRequisitions(): Observable<unknown> {
    return this.get(composer('/rv3/eforms/recent'));
  }

  /** The address at which the new e-form opens. */
  getNewEFormRequisitionLaunchUrl(doctorNumber: Id, patientId: Id, formId: Id): Observable<string> {
    const params = httpQuery({ doctorNumber, patientId, formId });
    return this.http.get<ApiResponse<string>>(composer('/rv3/eforms/launchUrl/new'), { params }).pipe(envelopeData());
  }

  /** The address at which the draft opens; the id is the draft document's free-text section name. */
  getDraftEFormRequisitionLaunchUrl(draftId: Id): Observable<string> {
    return this.get<string>(composer(`/rv3/eforms/launchUrl/draft/${encodeURIComponent(draftId)}`));
  }

  createOrderSet(orderSet: RequisitionOrderSet): Observable<unknown> {
    return this.http.post<ApiResponse<unknown>>(files(ORDER_SETS), orderSet).pipe(envelopeData());
  }

  getOrderSets(): Observable<unknown> {
    return this.get(files(ORDER_SETS));
  }

  updateOrderSet(orderSet: RequisitionOrderSet): Observable<unknown> {
    return this.http
      .put<ApiResponse<unknown>>(files(`${ORDER_SETS}/${encodeURIComponent(orderSet.id ?? '')}`), orderSet)
      .pipe(envelopeData());
  }

  deleteOrderSet(id: Id): Observable<unknown> {
    return this.http
      .delete<ApiResponse<unknown>>(files(`${ORDER_SETS}/${encodeURIComponent(id)}`))
      .pipe(envelopeData());
  }

  /** The printout's bytes; an error envelope in their place fails as the server's `BackendError`. */
  batchPrint(request: unknown): Observable<Blob> {
    const params = new InterceptorParams({ handleAllErrorsInComponent: false });
    return this.http
      .post(files('/rv3/requisitions/batch-print'), request, { params, responseType: 'blob' })
      .pipe(switchMap(parseBlobError));
  }

  getNewRequisitionUrl(requisitionId: number, patientId: number, practitionerId: number): string {
    return requisitionPage({
      requisitionId: idText(requisitionId),
      patientId: idText(patientId),
      practitionerId: idText(practitionerId),
      isDraft: 'false',
    });
  }

  getRequisitionOrderSetUrl(requisitionIds: number[], patientId: number, practitionerId: number): string {
    return requisitionPage({
      requisitionIds: requisitionIds.map(idText).join(','),
      requisitionId: idText(requisitionIds[0]),
      patientId: idText(patientId),
      practitionerId: idText(practitionerId),
    });
  }

  getDraftRequisitionUrl(documentId: number, patientId: number): string {
    return requisitionPage({ documentId: idText(documentId), patientId: idText(patientId), isDraft: 'true' });
  }

  private get<T = unknown>(address: string): Observable<T> {
    return this.http.get<ApiResponse<T>>(address).pipe(envelopeData());
  }
}

// The order-set paths use the singular segment.
const ORDER_SETS = '/rv3/requisition/ordersets';

// Values arrive as query text already, so the id list keeps its bare commas.
function requisitionPage(query: Record<string, string>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return `${files('/rv3/requisitions/requisition.html')}?${text}`;
}

function idText(id: Id | undefined): string {
  return encodeURIComponent(id ?? '');
}

function files(path: string): string {
  return backendUrl('BACKEND_FILES_MODULE_URL', path);
}

function composer(path: string): string {
  return backendUrl('BACKEND_FHIR_COMPOSER_MODULE_URL', path);
}
