import { Injectable } from '@angular/core';
import { SubspecialtyFormService } from './subspecialty-form.service';

/** Frailty assessment forms of the subspecialties area. */
@Injectable({ providedIn: 'root' })
export class FrailtyFormService extends SubspecialtyFormService {
  protected readonly basePath = '/rv3/frailtyform';
}
