import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import {
  ApiResponse,
  backendUrl,
  envelopeData,
  httpQuery,
  InterceptorParams,
  UPLOAD_TOKEN_MARKER,
} from '@qorvane/core';
import { map, Observable, switchMap } from 'rxjs';
import { parseBlobError, saveBlob } from './blob-utils';
import { isViewableType, withObjectUrl } from './object-url';
import type {
  NewPatientDocument,
  PatientDocument,
  PatientFileBatch,
  PatientFiles,
  PatientFolder,
} from './patient-document';
import { PatientFolderMapper, storedPatientFolder } from './patient-folder.mapper';

type Id = number | string;

const JSON_BODY = new HttpHeaders({ 'content-type': 'application/json' });
const UPLOAD = new HttpHeaders({ 'x-auth-token': UPLOAD_TOKEN_MARKER });

/** The files area: chart documents, their bytes, and the patient's folders. */
@Injectable({ providedIn: 'root' })
export class FileService {
  /** The content type of a file that can only be downloaded. */
  static readonly BINARY_FILE = 'application/octet-stream';
  static readonly FILE_ERRORS = Object.freeze({ fileNotFound: 'Files-Files-312' });

  private readonly http = inject(HttpClient);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The created record, with its `id`; the bytes follow with `uploadPatientFile`. */
  createDataRecordPatientFile(record: NewPatientDocument): Observable<PatientDocument> {
    return this.http.post<ApiResponse<PatientDocument>>(url('/rv3/files/metadata'), record).pipe(envelopeData());
  }

  uploadPatientFile(record: PatientDocument, file: Blob): Observable<PatientDocument> {
    return this.http
      .post<ApiResponse<PatientDocument>>(blobUrl(record.id), fileForm(file), { headers: UPLOAD })
      .pipe(envelopeData());
  }

  updateFileBlob(file: Blob, id: Id): Observable<unknown> {
    return this.http.put<ApiResponse<unknown>>(blobUrl(id), fileForm(file), { headers: UPLOAD }).pipe(envelopeData());
  }

  /** The bytes with their content type; an error envelope inside them fails as a `BackendError`. */
  getFileById(id: Id, handleAllErrorsInComponent = false): Observable<Blob> {
    return this.http
      .get(blobUrl(id), { params: new InterceptorParams({ handleAllErrorsInComponent }), responseType: 'blob' })
      .pipe(switchMap(parseBlobError));
  }

  /** Opens a PDF or image in a new window; any other type is saved as a download under `fileName`. */
  openFileInNewTab(id: Id, fileName: string): void {
    this.getFileById(id).subscribe((blob) => {
      if (isViewableType(blob.type)) {
        withObjectUrl(blob, (address) => this.window?.open(address, '_blank'));
      } else {
        saveBlob(blob, fileName);
      }
    });
  }

  /** Claims `FILE_ERRORS.fileNotFound`: a document that is gone reaches the caller without a toast. */
  getFileMetadataById(id: Id): Observable<PatientDocument> {
    const params = new InterceptorParams({
      handleAllErrorsInComponent: false,
      errorCodesToHandleInComponent: [FileService.FILE_ERRORS.fileNotFound],
    });
    return this.http
      .get<ApiResponse<PatientDocument>>(url(`/rv3/files/${path(id)}/metadata`), { params })
      .pipe(envelopeData());
  }

  /** The chart's folders, with their documents unconverted; by public id when one is given. */
  getPatientFiles(patientId: Id, patientPublicId?: string | null): Observable<PatientFiles> {
    const request = patientPublicId
      ? this.http.get<ApiResponse<PatientFolder[]>>(url(`/rv3/folders/patientpublics/${path(patientPublicId)}`))
      : this.http.get<ApiResponse<PatientFolder[]>>(url('/rv3/folders'), {
          params: httpQuery({ patientId, shared: true }),
        });
    return request.pipe(
      envelopeData(),
      map((folders) => ({ patientId, folders: (folders ?? []).map(PatientFolderMapper) })),
    );
  }

  deletePatientFile(id: Id): Observable<unknown> {
    return this.http.delete<ApiResponse<unknown>>(url(`/rv3/files/${path(id)}`)).pipe(envelopeData());
  }

  bulkDeletePatientFiles(ids: Id[]): Observable<unknown> {
    return this.http
      .delete<ApiResponse<unknown>>(url('/rv3/files/bulk'), { body: ids, headers: JSON_BODY })
      .pipe(envelopeData());
  }

  updatePatientFile(id: Id, document: PatientDocument): Observable<PatientDocument> {
    return this.http.put<ApiResponse<PatientDocument>>(url(`/rv3/files/${path(id)}`), document).pipe(envelopeData());
  }

  bulkUpdatePatientFiles(batch: PatientFileBatch): Observable<PatientDocument[]> {
    return this.http.put<ApiResponse<PatientDocument[]>>(url('/rv3/files/bulk'), batch).pipe(envelopeData());
  }

  getPatientFolderLists(fetchall = false): Observable<PatientFolder[]> {
    return this.http
      .get<ApiResponse<PatientFolder[]>>(url('/rv3/folders/list'), { params: httpQuery({ fetchall }) })
      .pipe(
        envelopeData(),
        map((folders) => (folders ?? []).map(PatientFolderMapper)),
      );
  }

  updateFolderConfigs(folders: PatientFolder[]): Observable<PatientFolder[]> {
    // A renamed folder goes back under its stored name, or one save would rename it for every user.
    return this.http.put<ApiResponse<PatientFolder[]>>(url('/rv3/folders'), folders.map(storedPatientFolder)).pipe(
      envelopeData(),
      map((saved) => (saved ?? []).map(PatientFolderMapper)),
    );
  }
}

function url(pathText: string): string {
  return backendUrl('BACKEND_FILES_MODULE_URL', pathText);
}

function path(value: Id): string {
  return encodeURIComponent(value);
}

function blobUrl(id: Id): string {
  return url(`/rv3/files/${path(id)}/blob`);
}

function fileForm(file: Blob): FormData {
  const form = new FormData();
  form.append('file', file);
  return form;
}
