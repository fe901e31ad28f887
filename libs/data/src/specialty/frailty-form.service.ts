import { Injectable } from '@angular/core';
import { ApiResponse, envelopeData, httpQuery } from '@qorvane/core';
import { Observable } from 'rxjs';
import { SubspecialtyFormService } from './subspecialty-form.service';

/** Frailty assessment forms of the subspecialties area. */
@Injectable({ providedIn: 'root' })
export class FrailtyFormService extends SubspecialtyFormService {
  protected readonly basePath = '/rv3/frailtyform';

  /** Fills the form from the patient's XCO assessment; the request has no body. */
  importXcoData(formId: number | string, patientId: number | string): Observable<unknown> {
    return this.http
      .patch<ApiResponse<unknown>>(`${this.itemUrl(formId)}/import-xco-assessment/`, null, {
        params: httpQuery({ patientId }),
      })
      .pipe(envelopeData());
  }
}
