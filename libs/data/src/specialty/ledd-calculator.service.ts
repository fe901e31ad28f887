import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';

/** The LEDD calculator of the patient area. */
@Injectable({ providedIn: 'root' })
export class LeddCalculatorService {
  private readonly http = inject(HttpClient);

  getLeddCalculatorEnabled(): Observable<boolean> {
    return this.http
      .get<ApiResponse<boolean>>(backendUrl('BACKEND_PATIENT_MODULE_URL', '/rv3/leddcalculator/enabled'))
      .pipe(envelopeData());
  }
}
