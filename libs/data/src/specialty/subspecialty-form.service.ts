import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { ApiResponse, backendUrl, envelopeData } from '@qorvane/core';
import { Observable } from 'rxjs';

/** The operations that the sub-specialty form services share; only the base path differs. */
export abstract class SubspecialtyFormService {
  protected readonly http = inject(HttpClient);
  protected abstract readonly basePath: string;

  /** Whether the form's chart tab is enabled for the division. */
  getIsTabEnabled(): Observable<boolean> {
    return this.http
      .get<ApiResponse<boolean>>(backendUrl('BACKEND_SUBSPECIALTIES_MODULE_URL', `${this.basePath}/enabled`))
      .pipe(envelopeData());
  }
}
