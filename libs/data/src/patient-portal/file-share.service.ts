import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';

/** Secure file shares of the patient-portal area. */
@Injectable({ providedIn: 'root' })
export class FileShareService {
  private readonly http = inject(HttpClient);

  /** Whether the division may share files with patients. */
  getFileShareEnabled(): Observable<boolean> {
    return this.http
      .get<ApiResponse<boolean>>(backendUrl('BACKEND_PATIENT_PORTAL_MODULE_URL', '/rv3/fileshares/enabled'))
      .pipe(envelopeData());
  }
}
