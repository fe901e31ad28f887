import { Injectable } from '@angular/core';
import { SubspecialtyFormService } from './subspecialty-form.service';

/** UPDRS visits of the subspecialties area. */
@Injectable({ providedIn: 'root' })
export class UpdrsVisitService extends SubspecialtyFormService {
  protected readonly basePath = '/rv3/updrs/visits';
}
